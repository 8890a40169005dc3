import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { byId, isoNow, matches, paged } from './records';

export const customers: ResourceModule = {
  seed(ctx) {
    ctx.state.table('customers').push({
      id: 40, name: 'Northside Health', admin_ids: [1],
      pages: [{ id: 41, title: 'Welcome', content: '<p>Welcome to Northside Health.</p>', updated_at: '2026-12-01T09:00:00.000Z' }],
      organizations: [{ id: 42, name: 'Northside Clinic', total_sent_messages: 120, total_received_messages: 98, total_access_codes: 4, total_modules: 2, total_price: 250, tagged_pharmacy_facility: false, date_created: '2026-01-10T09:00:00.000Z' }],
    });
  },

  register(ctx: StandInContext) {
    const { router } = ctx;
    const administered = (handler: (req: StandInRequest, customer: any) => any) =>
      signedIn(ctx, (req, user) => {
        const customer = byId(ctx.state.table('customers'), req.params['id']);
        return customer && customer.admin_ids.includes(user.id) ? handler(req, customer) : notFound();
      });
    const view = ({ admin_ids: _admins, pages: _pages, organizations: _orgs, ...customer }: any) => customer;

    router.get('/api/v1/admin/customers', signedIn(ctx, (req, user) => {
      const rows = ctx.state.table('customers').filter((c) => c.admin_ids.includes(user.id) && matches(req.query.get('query'), c.name));
      return paged('customers', rows.map(view), req);
    }));
    router.get('/api/v1/admin/customers/:id', administered((_req, customer) => json(view(customer))));
    router.get('/api/v1/admin/customers/:id/pages', administered((req, customer) => paged('pages', customer.pages, req)));
    router.get('/api/v1/admin/customers/:id/pages/:pageId', administered((req, customer) => {
      const page = byId(customer.pages, req.params['pageId']);
      return page ? json(page) : notFound();
    }));
    router.get('/api/v1/admin/customers/:id/organizations', administered((req, customer) => {
      const start = req.query.get('start_at');
      const end = req.query.get('end_at');
      const rows = customer.organizations
        .filter((o: any) => matches(req.query.get('query'), o.name))
        .filter((o: any) => (!start || o.date_created >= start) && (!end || o.date_created <= end));
      return paged('organizations', rows, req);
    }));
    router.post('/api/v1/admin/customers/:id/organizations', administered((req, customer) => {
      const name = req.body?.name ?? req.body?.organization?.name;
      if (!name) return unprocessable("name can't be blank");
      const organization = { id: ctx.state.nextId(), name, total_sent_messages: 0, total_received_messages: 0, total_access_codes: 0, total_modules: 0, total_price: 0, tagged_pharmacy_facility: false, date_created: isoNow() };
      customer.organizations.push(organization);
      return json(organization);
    }));
  },
};
