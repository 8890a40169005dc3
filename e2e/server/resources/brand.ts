/*
 * Answers requests for brand records, brand pages, sign-in providers and agreements, and records
 * which agreements a user has accepted. Seeding fills the tables that the handlers read, and the
 * brand key ties a brand to its pages. Brand and agreement reads take no session, while the
 * acceptance routes work on the signed-in user's own rows. An acceptance points to its agreement
 * by id, so a lookup by feature name first resolves the agreement and then searches the
 * acceptances.
 */
import { signedIn, type ResourceModule } from '../context';
import { json, notFound, unprocessable } from '../http-router';
import { byId, isoNow, matches, paged } from './records';

/**
 * The keys become the last path segment, so the about text is served at
 * /api/v1/brands/orvo/pages/about.
 */
const PAGES: Record<string, string> = {
  about: '<h1>About Orvo Chat</h1><p>Secure messaging for care teams.</p>',
  hipaa: '<h1>HIPAA</h1><p>How we protect health information.</p>',
  privacy_policy: '<h1>Privacy Policy</h1><p>What we collect and why.</p>',
  terms_and_conditions: '<h1>Terms and Conditions</h1><p>The terms of use.</p>',
  dashboard: '<h1>Announcements</h1><p>Welcome to the new release.</p>',
};

export const brand: ResourceModule = {
  seed(ctx) {
    // The key 'orvo' must equal the brand field of the page rows below, since a page is looked up
    // by that pair and not by the brand's numeric id.
    ctx.state.table('brands').push({
      id: 1,
      key: 'orvo',
      name: 'Orvo Chat',
      url: 'http://localhost:3000/web',
      primary_color: '#670f13',
      welcome_page_navbar_logo_url: null,
      oauth_providers: [
        { id: 1, name: 'Northside SSO', title: 'Northside SSO', provider: 'northside', color: 'primary', icon: 'key-outline' },
      ],
    });
    // The dashboard starts without a revision, so a fresh start is not sent to the announcements page;
    // a test that wants that visit gives the page a revision.
    ctx.state
      .table('brand_pages')
      .push(...Object.entries(PAGES).map(([name, content]) => ({ brand: 'orvo', name, content, rev: name === 'dashboard' ? null : 1 })));
    ctx.state
      .table('agreements')
      .push(
        { id: 1, feature: 'eula', title: 'End User License Agreement', text: '<p>By using this app you agree to its terms.</p>' },
        { id: 2, feature: 'open_attachments', title: 'Opening attachments', text: '<p>Attachments may hold health information.</p>' },
      );
  },

  register(ctx) {
    const { router } = ctx;
    const brands = () => ctx.state.table('brands');
    const byKey = (key: string) => brands().find((b) => b.key === key);
    // Accepts either the feature name or the id as text, so 'eula' and '1' find the same
    // agreement.
    const agreementOf = (feature: string) => ctx.state.table('agreements').find((a) => a.feature === feature || String(a.id) === feature);

    router.get('/api/v1/brands', (req) =>
      paged(
        'brands',
        brands().filter((b) => matches(req.query.get('query'), b.name)),
        req,
      ),
    );
    // Brand records and pages are read before sign-in, so they need no session.
    router.get('/api/v1/brands/:brand', (req) => {
      const found = byKey(req.params['brand']);
      if (!found) return notFound();
      // Taking fields out by destructuring builds a new object, so the stored brand keeps its key
      // and providers. The providers have their own route below.
      const { key: _key, oauth_providers: _providers, ...record } = found;
      return json(record);
    });
    router.get('/api/v1/brands/:brand/pages/:page', (req) => {
      const page = ctx.state.table('brand_pages').find((p) => p.brand === req.params['brand'] && p.name === req.params['page']);
      return page ? json({ content: page.content, rev: page.rev }) : notFound();
    });
    router.get('/api/v1/brands/:brand/oauth_providers', (req) => {
      const found = byKey(req.params['brand']);
      if (!found) return notFound();
      // The search runs on the provider's title, not on its name or provider field.
      return json({ oauth_providers: found.oauth_providers.filter((p: any) => matches(req.query.get('query'), p.title)) });
    });
    router.get('/api/v1/agreements/:feature', (req) => {
      const agreement = agreementOf(req.params['feature']);
      if (!agreement) return notFound();
      const { feature: _feature, ...record } = agreement;
      return json(record);
    });

    const acceptances = () => ctx.state.table('agreement_acceptances');
    router.get(
      '/api/v1/agreement_acceptances',
      signedIn(ctx, (req, user) =>
        paged(
          'agreement_acceptances',
          acceptances().filter((a) => a.user_id === user.id),
          req,
        ),
      ),
    );
    router.get(
      '/api/v1/agreement_acceptances/:feature',
      signedIn(ctx, (req, user) => {
        const agreement = agreementOf(req.params['feature']);
        // Stays undefined when the agreement is unknown, so an unknown feature and one not yet
        // accepted both end in a 404.
        const accepted = agreement && acceptances().find((a) => a.user_id === user.id && a.agreement_id === agreement.id);
        return accepted ? json(accepted) : notFound();
      }),
    );
    router.post(
      '/api/v1/agreement_acceptances',
      signedIn(ctx, (req, user) => {
        // The body must carry the numeric id; a feature name is not resolved here, unlike in the
        // lookup by path.
        const agreement = byId(ctx.state.table('agreements'), req.body?.agreement_id);
        if (!agreement) return unprocessable('agreement_id is not an agreement');
        // The title is copied into the row, so the acceptance list can show it without looking up
        // the agreement. Each post appends a row, and the lookup by feature returns the earliest
        // match.
        const acceptance = {
          id: ctx.state.nextId(),
          user_id: user.id,
          agreement_id: agreement.id,
          title: agreement.title,
          created_at: isoNow(),
        };
        acceptances().push(acceptance);
        return json(acceptance);
      }),
    );
  },
};
