/*
 * Serves the pharmacy side of the app from tables held in `ctx.state`: organisations and their
 * partner links, sent orders, residents, medications and patients. `seed` fills the tables with
 * linked sample rows, and `register` puts handlers on the router that read and change those same
 * tables, so a row posted in one request shows up in the next. Organisations refer to each other
 * by id, while orders and residents also carry copies of the names they display. Every handler is
 * wrapped in `signedIn`, and orders and residents are narrowed further to the rows of the
 * signed-in user.
 */
import { signedIn, type ResourceModule } from '../context';
import { json, notFound, unprocessable } from '../http-router';
import { byId, isoNow, matches, multipartOf, paged } from './records';
import { makePdf } from '../pdf';

/**
 * The `order_column` values that the residents route accepts. Each needs an entry in the key map
 * of that route; without one the sort key would be undefined, all rows would compare as equal and
 * stay in table order.
 */
const ORDER_COLUMNS = new Set(['patient_profiles.last_name', 'medication.name', 'quantity_remaining']);

export const orders: ResourceModule = {
  seed(ctx) {
    // Partner links are seeded on both sides: 50 lists 60 and 60 lists 50, while 51 lists 62 and
    // 63 and each of them lists 51. Only 60 has `units`, so readers of that field must cope with
    // its absence.
    ctx.state
      .table('organizations')
      .push(
        { id: 50, name: 'Oak Pharmacy', kind: 'pharmacy', partner_ids: [60] },
        { id: 60, name: 'Maple Care Home', kind: 'facility', partner_ids: [50], units: [{ id: 61, name: 'North wing' }] },
        { id: 51, name: 'Birch Pharmacy', kind: 'pharmacy', partner_ids: [62, 63] },
        { id: 62, name: 'Cedar Lodge', kind: 'facility', partner_ids: [51] },
        { id: 63, name: 'Willow House', kind: 'facility', partner_ids: [51] },
      );
    // This row has no `pages`, unlike an order made through the POST route, so its export uses the
    // fallback page count.
    ctx.state.table('orders').push({
      id: 70,
      owner_id: 1,
      rx_number: 'RX-1001',
      pharmacy_name: 'Oak Pharmacy',
      facility_name: 'Maple Care Home',
      sent_at: '2026-12-21T10:00:00.000Z',
      discussion_id: 1,
    });
    // `last_name` and `quantity_remaining` sit beside the display strings because sorting reads
    // them. Row 82 is a resident without medication: empty strings, null ids and a quantity of 0,
    // which puts it first when sorting upwards by medication or quantity.
    ctx.state.table('residents').push(
      {
        id: 80,
        prescriber_id: 1,
        full_name: 'Stone, Harold',
        medication_name: 'Aspirin',
        medication_type: 'Tablet',
        frequency: 'Daily',
        quantity_with_medication_type: '12 Tablets',
        rx_number: 'RX-1001',
        pharmacy_id: 50,
        pharmacy_name: 'Oak Pharmacy',
        facility_id: 60,
        facility_name: 'Maple Care Home',
        doses: [{ quantity_with_units: '1 tablet', dosing_schedule: 'prn' }],
        last_name: 'Stone',
        quantity_remaining: 12,
      },
      {
        id: 81,
        prescriber_id: 1,
        full_name: 'Adams, Ruth',
        medication_name: 'Metformin',
        medication_type: 'Tablet',
        frequency: 'Twice daily',
        quantity_with_medication_type: '40 Tablets',
        rx_number: 'RX-1002',
        pharmacy_id: 51,
        pharmacy_name: 'Birch Pharmacy',
        facility_id: 63,
        facility_name: 'Willow House',
        doses: [{ quantity_with_units: '500 mg', dosing_schedule: 'with breakfast' }],
        last_name: 'Adams',
        quantity_remaining: 40,
      },
      {
        id: 82,
        prescriber_id: 1,
        full_name: 'Brook, Leo',
        medication_name: '',
        medication_type: '',
        frequency: '',
        quantity_with_medication_type: '',
        rx_number: '',
        pharmacy_id: null,
        pharmacy_name: '',
        facility_id: null,
        facility_name: '',
        doses: [],
        last_name: 'Brook',
        quantity_remaining: 0,
      },
    );
    ctx.state.table('medications').push({ id: 90, name: 'Aspirin' }, { id: 91, name: 'Metformin' });
  },

  register(ctx) {
    const { router } = ctx;
    const orgs = () => ctx.state.table('organizations');
    const table = () => ctx.state.table('orders');

    router.get(
      '/api/v1/velmo-sent/orders',
      signedIn(ctx, (req, user) => {
        const from = req.query.get('from_date');
        const to = req.query.get('to_date');
        // Days are compared as text, which works because year-month-day strings sort in date
        // order. Both ends are included: from and to of 2026-12-21 keep the seeded order sent at
        // 10:00 that day. A missing or empty bound sets no limit.
        const rows = table()
          .filter((o) => o.owner_id === user.id && matches(req.query.get('query'), o.rx_number, o.pharmacy_name, o.facility_name))
          .filter((o) => (!from || o.sent_at.slice(0, 10) >= from) && (!to || o.sent_at.slice(0, 10) <= to));
        return paged('orders', rows, req);
      }),
    );
    router.post(
      '/api/v1/velmo-sent/orders',
      signedIn(ctx, (req, user) => {
        const { fields, files } = multipartOf(req);
        const pharmacy = byId(orgs(), fields['pharmacy_id']);
        const facility = byId(orgs(), fields['facility_id']);
        if (!pharmacy || !facility || !files.length) return unprocessable('pharmacy_id, facility_id and attachments[] are required');
        // Names are copied in, so the order keeps them whatever later happens to the organisation.
        // `rx_number` makes its own `nextId` call and is not built from the order's id.
        // Attachments keep only name, type and size, not the file contents.
        const order = {
          id: ctx.state.nextId(),
          owner_id: user.id,
          rx_number: `RX-${ctx.state.nextId()}`,
          pharmacy_name: pharmacy.name,
          facility_name: facility.name,
          sent_at: isoNow(),
          discussion_id: null,
          pages: files.length,
          pharmacy_id: pharmacy.id,
          facility_id: facility.id,
          attachments: files.map((file) => ({ name: file.name, filename: file.filename, content_type: file.contentType, size: file.size })),
        };
        table().push(order);
        return json(order);
      }),
    );
    router.get(
      '/api/v1/velmo-sent/orders/:id/export',
      signedIn(ctx, (req, user) => {
        const order = byId(table(), req.params['id']);
        // Another user's order gets the same answer as one that does not exist.
        if (!order || order.owner_id !== user.id) return notFound();
        // An uploaded order gets one page per attached file, so two files give two pages; the
        // seeded order has no count and gets 3.
        return { status: 200, raw: makePdf(order.pages ?? 3, `Order ${order.rx_number}`), headers: { 'Content-Type': 'application/pdf' } };
      }),
    );

    router.get(
      '/api/v1/pharmacies',
      signedIn(ctx, (req) =>
        paged(
          'organizations',
          orgs().filter((o) => o.kind === 'pharmacy'),
          req,
        ),
      ),
    );
    router.get(
      '/api/v1/organizations/:id/partners',
      signedIn(ctx, (req) => {
        const org = byId(orgs(), req.params['id']);
        // Partner ids that match no organisation are dropped before paging.
        return org ? paged('organizations', org.partner_ids.map((id: number) => byId(orgs(), id)).filter(Boolean), req) : notFound();
      }),
    );
    router.post(
      '/api/v1/organizations/:id/partners',
      signedIn(ctx, (req) => {
        const org = byId(orgs(), req.params['id']);
        const partner = byId(orgs(), req.body?.partner_id);
        if (!org) return notFound();
        if (!partner) return unprocessable('partner_id is not an organisation');
        // The set keeps a repeated link from being stored twice: [60] plus 60 stays [60]. Only
        // this organisation's list changes, not the partner's.
        org.partner_ids = [...new Set([...org.partner_ids, partner.id])];
        return json(org);
      }),
    );
    router.delete(
      '/api/v1/organizations/:id/partners/:partnerId',
      signedIn(ctx, (req) => {
        const org = byId(orgs(), req.params['id']);
        // Path parameters are text and stored ids are numbers, hence the `String` conversion. An
        // organisation that is not linked answers not found, so removing the same link twice fails
        // the second time.
        if (!org || !org.partner_ids.some((id: number) => String(id) === req.params['partnerId'])) return notFound();
        org.partner_ids = org.partner_ids.filter((id: number) => String(id) !== req.params['partnerId']);
        return json({});
      }),
    );
    router.get(
      '/api/v1/organizations/:id/units',
      signedIn(ctx, (req) => {
        const org = byId(orgs(), req.params['id']);
        // An organisation without units gives an empty page; not found is kept for an unknown
        // organisation.
        return org ? paged('units', org.units ?? [], req) : notFound();
      }),
    );

    router.get(
      '/api/v1/prescribers/residents',
      signedIn(ctx, (req, user) => {
        const column = req.query.get('order_column');
        if (column && !ORDER_COLUMNS.has(column)) return unprocessable('order_column is not valid');
        // `filter` makes a new array, so the sorting and reversing below leave the table's own
        // order alone.
        const rows = ctx.state
          .table('residents')
          .filter((r) => r.prescriber_id === user.id && matches(req.query.get('query'), r.full_name, r.medication_name));
        const key = (
          {
            'patient_profiles.last_name': 'last_name',
            'medication.name': 'medication_name',
            quantity_remaining: 'quantity_remaining',
          } as Record<string, string>
        )[column ?? 'patient_profiles.last_name'];
        // Works for text and numbers alike. The seeded residents come out as Adams, Brook, Stone
        // by default, and as 0, 12, 40 by `quantity_remaining`.
        rows.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
        // Reversing the sorted rows also turns round rows with equal keys. It has to happen before
        // paging, or only the order within a page would change.
        if (req.query.get('order_dir') === 'desc') rows.reverse();
        return paged('residents', rows, req);
      }),
    );
    router.get(
      '/api/v1/medications',
      signedIn(ctx, (req) =>
        paged(
          'medications',
          ctx.state.table('medications').filter((m) => matches(req.query.get('query'), m.name)),
          req,
        ),
      ),
    );
    router.get(
      '/api/v1/patients',
      signedIn(ctx, (req) => paged('patients', ctx.state.table('patients'), req)),
    );
    router.post(
      '/api/v1/patients',
      signedIn(ctx, (req) => {
        if (!req.body || typeof req.body !== 'object' || !Object.keys(req.body).length) return unprocessable("patient can't be blank");
        // The id comes after the spread so that an `id` sent in the body is overwritten.
        const patient = { ...req.body, id: ctx.state.nextId() };
        ctx.state.table('patients').push(patient);
        return json(patient);
      }),
    );
    router.patch(
      '/api/v1/patients/:id',
      signedIn(ctx, (req) => {
        const patient = byId(ctx.state.table('patients'), req.params['id']);
        if (!patient) return notFound();
        // Fields left out of the body keep their values. The old id is read before the assignment
        // starts and written last, so the body cannot change it.
        Object.assign(patient, req.body ?? {}, { id: patient.id });
        return json(patient);
      }),
    );
  },
};
