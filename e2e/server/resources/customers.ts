/*
 * Serves the customer administration screens: customers, their pages and their organizations.
 * Pages and organizations are nested inside the customer record, so a handler reaches them only
 * after the customer has been found and the caller's id has been seen in its admin_ids. The
 * customer list applies the same admin test as a filter. New organizations are pushed into the
 * nested array, so later list requests include them.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { byId, isoNow, matches, paged } from './records';

export const customers: ResourceModule = {
  seed(ctx) {
    // User 1 administers both customers. Organization 44 carries no totals, which gives the app a
    // row with those fields absent.
    ctx.state.table('customers').push(
      {
        id: 40,
        name: 'Northside Health',
        admin_ids: [1],
        pages: [{ id: 41, title: 'Welcome', content: '<p>Welcome to Northside Health.</p>', updated_at: '2026-12-01T09:00:00.000Z' }],
        organizations: [
          {
            id: 42,
            name: 'Northside Clinic',
            total_sent_messages: 120,
            total_received_messages: 98,
            total_access_codes: 4,
            total_modules: 2,
            total_price: 250,
            tagged_pharmacy_facility: false,
            date_created: '2026-01-10T09:00:00.000Z',
          },
          {
            id: 43,
            name: 'Northside Hospice',
            total_sent_messages: 7,
            total_received_messages: 3,
            total_access_codes: 1,
            total_modules: 1,
            total_price: 1234.5,
            tagged_pharmacy_facility: true,
            date_created: '2026-12-02T15:07:00.000Z',
          },
          { id: 44, name: 'Northside Lab', date_created: '2025-06-01T08:00:00.000Z' },
        ],
      },
      {
        id: 45,
        name: 'Riverside Care',
        admin_ids: [1],
        pages: [
          {
            id: 46,
            title: 'Riverside staff notes',
            content: '<p>Call 555-010-0199 or see https://riverside.example</p><img src="x" onerror="window.hostileRuns = 1">',
            updated_at: '2026-11-20T14:30:00.000Z',
          },
          { id: 47, title: 'Visiting hours', content: '<p>Daily 9 to 5.</p>', updated_at: '2026-11-21T10:00:00.000Z' },
        ],
        organizations: [
          {
            id: 48,
            name: 'Riverside Home',
            total_sent_messages: 50,
            total_received_messages: 40,
            total_access_codes: 2,
            total_modules: 3,
            total_price: 99.99,
            tagged_pharmacy_facility: true,
            date_created: '2026-03-05T15:07:00.000Z',
          },
          {
            id: 49,
            name: 'Riverside Clinic',
            total_sent_messages: 5,
            total_received_messages: 4,
            total_access_codes: 0,
            total_modules: 1,
            total_price: 10,
            tagged_pharmacy_facility: false,
            date_created: '2026-12-15T12:00:00.000Z',
          },
        ],
      },
    );
  },

  register(ctx: StandInContext) {
    const { router } = ctx;
    // Wraps a handler so that it runs with a customer the caller administers. An unknown customer
    // and one run by somebody else both give 404, so a new route under a customer id should go
    // through this wrapper to keep that rule.
    const administered = (handler: (req: StandInRequest, customer: any) => any) =>
      signedIn(ctx, (req, user) => {
        const customer = byId(ctx.state.table('customers'), req.params['id']);
        return customer && customer.admin_ids.includes(user.id) ? handler(req, customer) : notFound();
      });
    // Leaves the admin ids and the nested arrays out of the answer. It builds a new object, so the
    // stored customer keeps them for the page and organization routes.
    const view = ({ admin_ids: _admins, pages: _pages, organizations: _orgs, ...customer }: any) => customer;

    router.get(
      '/api/v1/admin/customers',
      signedIn(ctx, (req, user) => {
        const rows = ctx.state.table('customers').filter((c) => c.admin_ids.includes(user.id) && matches(req.query.get('query'), c.name));
        return paged('customers', rows.map(view), req);
      }),
    );
    router.get(
      '/api/v1/admin/customers/:id',
      administered((_req, customer) => json(view(customer))),
    );
    router.get(
      '/api/v1/admin/customers/:id/pages',
      administered((req, customer) => paged('pages', customer.pages, req)),
    );
    router.get(
      '/api/v1/admin/customers/:id/pages/:pageId',
      administered((req, customer) => {
        // The search covers this customer's pages alone: page 46 under customer 40 is a 404,
        // although it exists under customer 45.
        const page = byId(customer.pages, req.params['pageId']);
        return page ? json(page) : notFound();
      }),
    );
    router.get(
      '/api/v1/admin/customers/:id/organizations',
      administered((req, customer) => {
        // Either bound may be absent, and both are inclusive. For customer 40, a start_at of
        // 2026-01-10T09:00:00.000Z keeps 42, which is exactly equal, and 43, but drops 44 from
        // 2025. A bare end_at of 2026-12-02 means midnight UTC, so 43, created at 15:07 that day,
        // is left out. A bound that does not parse becomes NaN, every comparison with it is false,
        // and the list comes back empty.
        const start = req.query.get('start_at');
        const end = req.query.get('end_at');
        const rows = customer.organizations
          .filter((o: any) => matches(req.query.get('query'), o.name))
          // Bounds come as ISO text or as a browser's default date text; both parse as dates.
          .filter(
            (o: any) =>
              (!start || Date.parse(o.date_created) >= Date.parse(start)) && (!end || Date.parse(o.date_created) <= Date.parse(end)),
          );
        return paged('organizations', rows, req);
      }),
    );
    router.post(
      '/api/v1/admin/customers/:id/organizations',
      administered((req, customer) => {
        // The name may sit at the top level or under organization. The nested one is read only
        // when the top one is null or missing, so an empty top-level name is rejected.
        const name = req.body?.name ?? req.body?.organization?.name;
        if (!name) return unprocessable("name can't be blank");
        // Totals start at zero, and date_created has to be set because the date filter above
        // parses it.
        const organization = {
          id: ctx.state.nextId(),
          name,
          total_sent_messages: 0,
          total_received_messages: 0,
          total_access_codes: 0,
          total_modules: 0,
          total_price: 0,
          tagged_pharmacy_facility: false,
          date_created: isoNow(),
        };
        customer.organizations.push(organization);
        return json(organization);
      }),
    );
  },
};
