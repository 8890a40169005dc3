/*
 * Lists, as one table, the requests that the brand, agreement, status, notification, escalation
 * and support classes are expected to send. The constants below are sample bodies, `rows` pairs
 * each call with its expected method, URL, query and body, and `describeCatalogue` turns the table
 * into tests. The classes only build requests, so a wrong path, HTTP method or wrapper key is the
 * kind of mistake this table is there to show. A new REST method is covered by adding a row, with
 * an import when its class is new.
 */
import { AgreementAcceptanceAPI } from './agreement-acceptance-api';
import { AgreementAPI } from './agreement-api';
import { BrandAPI } from './brand-api';
import { BrandOauthProviderAPI } from './brand-oauth-provider-api';
import { BrandPageAPI } from './brand-page-api';
import { DeliveryMethodToggleAPI } from './delivery-method-toggle-api';
import { DiagnosticAPI } from './diagnostic-api';
import { EscalationAPI } from './escalation-api';
import { KnowledgeBaseAuthAPI } from './knowledge-base-auth-api';
import { NotificationSettingAPI } from './notification-setting-api';
import { NotificationTypeUsersAPI } from './notification-type-users-api';
import { OutOfOfficeSettingAPI } from './out-of-office-setting-api';
import { StatusCheckAPI } from './status-check-api';
import { StatusesAPI } from './statuses-api';
import { api, CatalogueRow, describeCatalogue } from '../testing/catalogue';
import { TicketAPI } from './ticket-api';
import { UserStatusesAPI } from './user-statuses-api';

/**
 * Both the argument and the expected body of the `UserStatusesAPI` create and update rows, which
 * states that the class passes the body on without wrapping or reshaping it. The other sample
 * bodies below are used in the same way, so the wrapper key, here `user_status`, is the caller's
 * part.
 */
const userStatus = { user_status: { status_id: 2, pause_notifications: true, expires_at: '2026-12-26T12:00:00.000Z' } };
const outOfOffice = {
  out_of_office_settings: {
    enabled: true,
    message: 'Away',
    start_date: '2026-12-24T08:00:00',
    end_date: '2026-12-31T18:00:00',
    recurrence: 'MONDAY,FRIDAY',
    assistant_ids: [2],
    time_zone_offset: '+0550',
  },
};
/**
 * An ordinary support ticket, posted to `/api/v1/support/tickets`.
 */
const ticket = { ticket: { subject: 'Help', contents: 'Broken', full_name: 'Ann', email: 'ann@example.com' } };
/**
 * Shares the `ticket` wrapper with the sample above but has other fields and goes to the
 * `request_order_module` path under the same address.
 */
const orderTicket = { ticket: { nursing_homes: [{ name: 'Elm' }], pharmacies: [{ name: 'Oak' }] } };
const diagnostic = {
  diagnostic: {
    email: 'ann@example.com',
    manufacturer: 'Apple',
    model: 'iPhone',
    platform: 'ios v17',
    serial: 's',
    uuid: 'u',
    user_id: 1,
    message: 'Crash',
    version: '1.0.0',
  },
};

/**
 * A row is a name, a call, the HTTP method, the full URL and, where needed, the expected query or
 * body. The call receives `get` to look up its class, so nothing is created while the table is
 * being built. Query values are expected as strings, since they travel in the URL: `{ page: 1 }`
 * becomes `page: '1'`. The two delete rows for notification types expect their parameters in the
 * query instead of a body. `StatusCheckAPI` has no `v1` in its path, and the knowledge-base login
 * has a host of its own, so that row spells out the whole URL.
 */
const rows: CatalogueRow[] = [
  ['BrandAPI.get without a key asks the lower-cased brand', (get) => get(BrandAPI).get(), 'GET', api('/api/v1/brands/orvo')],
  ['BrandAPI.get passes a given key unchanged', (get) => get(BrandAPI).get('Orvo'), 'GET', api('/api/v1/brands/Orvo')],
  ['BrandAPI.query', (get) => get(BrandAPI).query({ page: 1 }), 'GET', api('/api/v1/brands'), { query: { page: '1' } }],
  ['BrandPageAPI.get', (get) => get(BrandPageAPI).get('dashboard'), 'GET', api('/api/v1/brands/orvo/pages/dashboard')],
  [
    'BrandOauthProviderAPI.get',
    (get) => get(BrandOauthProviderAPI).get('orvo', { query: 'north' }),
    'GET',
    api('/api/v1/brands/orvo/oauth_providers'),
    { query: { query: 'north' } },
  ],
  [
    'AgreementAPI.get with the brand id',
    (get) => get(AgreementAPI).get('eula', { brand_id: 4 }),
    'GET',
    api('/api/v1/agreements/eula'),
    { query: { brand_id: '4' } },
  ],
  [
    'AgreementAPI.get without a brand id',
    (get) => get(AgreementAPI).get('open_attachments', {}),
    'GET',
    api('/api/v1/agreements/open_attachments'),
  ],
  [
    'AgreementAcceptanceAPI.query',
    (get) => get(AgreementAcceptanceAPI).query({ page: 1 }),
    'GET',
    api('/api/v1/agreement_acceptances'),
    { query: { page: '1' } },
  ],
  [
    'AgreementAcceptanceAPI.get',
    (get) => get(AgreementAcceptanceAPI).get('open_attachments'),
    'GET',
    api('/api/v1/agreement_acceptances/open_attachments'),
  ],
  [
    'AgreementAcceptanceAPI.create',
    (get) => get(AgreementAcceptanceAPI).create({ agreement_id: 4 }),
    'POST',
    api('/api/v1/agreement_acceptances'),
    { body: { agreement_id: 4 } },
  ],
  ['UserStatusesAPI.queryActive', (get) => get(UserStatusesAPI).queryActive(), 'GET', api('/api/v1/users/statuses/active')],
  ['UserStatusesAPI.create', (get) => get(UserStatusesAPI).create(userStatus), 'POST', api('/api/v1/users/statuses'), { body: userStatus }],
  [
    'UserStatusesAPI.update',
    (get) => get(UserStatusesAPI).update(6, userStatus),
    'PATCH',
    api('/api/v1/users/statuses/6'),
    { body: userStatus },
  ],
  ['UserStatusesAPI.clear', (get) => get(UserStatusesAPI).clear(6), 'PATCH', api('/api/v1/users/statuses/6/clear'), { body: {} }],
  ['StatusesAPI.query', (get) => get(StatusesAPI).query(), 'GET', api('/api/v1/statuses')],
  ['StatusesAPI.delete', (get) => get(StatusesAPI).delete(6), 'DELETE', api('/api/v1/statuses/6')],
  ['NotificationSettingAPI.get', (get) => get(NotificationSettingAPI).get(), 'GET', api('/api/v1/notification_settings')],
  [
    'NotificationSettingAPI.update',
    (get) => get(NotificationSettingAPI).update({ settings: { do_not_disturb: true } }),
    'PATCH',
    api('/api/v1/notification_settings'),
    { body: { settings: { do_not_disturb: true } } },
  ],
  ['NotificationTypeUsersAPI.get', (get) => get(NotificationTypeUsersAPI).get(), 'GET', api('/api/v1/users/notification_types')],
  [
    'NotificationTypeUsersAPI.create',
    (get) => get(NotificationTypeUsersAPI).create({ kind: 'user_profile_new_message' }),
    'POST',
    api('/api/v1/users/notification_types'),
    { body: { kind: 'user_profile_new_message' } },
  ],
  [
    'NotificationTypeUsersAPI.delete sends kind in the query',
    (get) => get(NotificationTypeUsersAPI).delete({ kind: 'user_profile_new_message' }),
    'DELETE',
    api('/api/v1/users/notification_types'),
    { query: { kind: 'user_profile_new_message' } },
  ],
  [
    'DeliveryMethodToggleAPI.get',
    (get) => get(DeliveryMethodToggleAPI).get({ kind: 'k' }),
    'GET',
    api('/api/v1/users/notification_types/delivery_methods'),
    { query: { kind: 'k' } },
  ],
  [
    'DeliveryMethodToggleAPI.create',
    (get) => get(DeliveryMethodToggleAPI).create({ kind: 'k', delivery_method_kind: 'sms' }),
    'POST',
    api('/api/v1/users/notification_types/delivery_methods'),
    { body: { kind: 'k', delivery_method_kind: 'sms' } },
  ],
  [
    'DeliveryMethodToggleAPI.delete sends its parameters in the query',
    (get) => get(DeliveryMethodToggleAPI).delete({ kind: 'k', delivery_method_kind: 'email' }),
    'DELETE',
    api('/api/v1/users/notification_types/delivery_methods'),
    { query: { kind: 'k', delivery_method_kind: 'email' } },
  ],
  ['OutOfOfficeSettingAPI.get', (get) => get(OutOfOfficeSettingAPI).get(), 'GET', api('/api/v1/out_of_office_settings')],
  [
    'OutOfOfficeSettingAPI.update',
    (get) => get(OutOfOfficeSettingAPI).update(outOfOffice),
    'PATCH',
    api('/api/v1/out_of_office_settings'),
    { body: outOfOffice },
  ],
  ['EscalationAPI.query', (get) => get(EscalationAPI).query(), 'GET', api('/api/v1/escalations')],
  [
    'EscalationAPI.create sends an empty step',
    (get) => get(EscalationAPI).create(),
    'POST',
    api('/api/v1/escalations'),
    { body: { escalation: {} } },
  ],
  [
    'EscalationAPI.update',
    (get) => get(EscalationAPI).update(2, { escalation: { time: 900, user_ids: [3] } }),
    'PATCH',
    api('/api/v1/escalations/2'),
    { body: { escalation: { time: 900, user_ids: [3] } } },
  ],
  ['EscalationAPI.delete', (get) => get(EscalationAPI).delete(2), 'DELETE', api('/api/v1/escalations/2')],
  ['TicketAPI.create', (get) => get(TicketAPI).create(ticket), 'POST', api('/api/v1/support/tickets'), { body: ticket }],
  [
    'TicketAPI.createRequestOrderModule',
    (get) => get(TicketAPI).createRequestOrderModule(orderTicket),
    'POST',
    api('/api/v1/support/tickets/request_order_module'),
    { body: orderTicket },
  ],
  ['DiagnosticAPI.create', (get) => get(DiagnosticAPI).create(diagnostic), 'POST', api('/api/v1/diagnostics'), { body: diagnostic }],
  ['StatusCheckAPI.check has no version', (get) => get(StatusCheckAPI).check(), 'GET', api('/api/status')],
  [
    'KnowledgeBaseAuthAPI.login goes to the knowledge base',
    (get) => get(KnowledgeBaseAuthAPI).login({ user_id: 1, token: 'tok' }),
    'POST',
    'https://kb.test/api/auth/quillaby/sessions',
    { body: { user_id: 1, token: 'tok' } },
  ],
];

// Has to stay below `rows`: a `const` cannot be read before its own line has run. The title groups
// all of the rows in the test report, where the first entry of a row tells the cases apart.
describeCatalogue('brand, agreement, preference and support requests', rows);
