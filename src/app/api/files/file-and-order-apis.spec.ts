import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CustomerAPI } from './customer-api';
import { ExternalSendService } from './external-send-service';
import { FormAPI } from './form-api';
import { FormsAuthAPI } from './forms-auth-api';
import { MedicationAPI } from './medication-api';
import { OrderAPI } from './order-api';
import { OrganizationAPI } from './organization-api';
import { OrganizationPartnerAPI } from './organization-partner-api';
import { OrganizationUnitAPI } from './organization-unit-api';
import { PageAPI } from './page-api';
import { PatientAPI } from './patient-api';
import { PharmacyAPI } from './pharmacy-api';
import { PrescriberResidentAPI } from './prescriber-resident-api';
import { api, CatalogueRow, describeCatalogue, setUpApiTest } from '../testing/catalogue';
import { UserFileAPI } from './user-file-api';

const orderForm = new FormData();
const externalSend = {
  external_send: { form_id: 3, sender: 'ann@example.com', receivers: ['5551234567', 'x@example.com'], message: 'Please fill' },
};

const rows: CatalogueRow[] = [
  [
    'UserFileAPI.query of the files page always sends type',
    (get) => get(UserFileAPI).query({ page: 1, type: 'all' }),
    'GET',
    api('/api/v1/user_files'),
    { query: { page: '1', type: 'all' } },
  ],
  [
    'UserFileAPI.create sends only the attachment id',
    (get) => get(UserFileAPI).create({ user_file: { from_attachment: 31 } }),
    'POST',
    api('/api/v1/user_files'),
    { body: { user_file: { from_attachment: 31 } } },
  ],
  [
    'UserFileAPI.update',
    (get) => get(UserFileAPI).update(5, { user_file: { filename: 'x.pdf' } }),
    'PATCH',
    api('/api/v1/user_files/5'),
    { body: { user_file: { filename: 'x.pdf' } } },
  ],
  ['UserFileAPI.delete', (get) => get(UserFileAPI).delete(5), 'DELETE', api('/api/v1/user_files/5')],
  ['UserFileAPI.get', (get) => get(UserFileAPI).get(5), 'GET', api('/api/v1/user_files/5')],
  ['UserFileAPI.deleteAll', (get) => get(UserFileAPI).deleteAll(), 'DELETE', api('/api/v1/user_files')],
  [
    'FormAPI.query',
    (get) => get(FormAPI).query({ query: 'intake', page: 2 }),
    'GET',
    api('/api/v2/users/forms'),
    { query: { query: 'intake', page: '2' } },
  ],
  ['FormAPI.get', (get) => get(FormAPI).get(3), 'GET', api('/api/v2/users/forms/3')],
  [
    'ExternalSendService.create',
    (get) => get(ExternalSendService).create(externalSend),
    'POST',
    api('/api/v1/external_sends'),
    { body: externalSend },
  ],
  [
    'ExternalSendService.query',
    (get) => get(ExternalSendService).query({ page: 1 }),
    'GET',
    api('/api/v1/external_sends'),
    { query: { page: '1' } },
  ],
  [
    'FormsAuthAPI.create goes to the forms service',
    (get) => get(FormsAuthAPI).create({ authentication: { uid: 1, email: 'ann@example.com' } }),
    'POST',
    'https://forms.test/quillaby/authentications',
    { body: { authentication: { uid: 1, email: 'ann@example.com' } } },
  ],
  [
    'OrderAPI.query',
    (get) => get(OrderAPI).query({ page: 1, from_date: '2026-01-01', to_date: '2026-01-31' }),
    'GET',
    api('/api/v1/velmo-sent/orders'),
    { query: { page: '1', from_date: '2026-01-01', to_date: '2026-01-31' } },
  ],
  [
    'OrderAPI.create sends the form through the HTTP client',
    (get) => get(OrderAPI).create(orderForm),
    'POST',
    api('/api/v1/velmo-sent/orders'),
    { body: orderForm },
  ],
  ['OrderAPI.exportOrder', (get) => get(OrderAPI).exportOrder(12), 'GET', api('/api/v1/velmo-sent/orders/12/export')],
  ['PharmacyAPI.query', (get) => get(PharmacyAPI).query(), 'GET', api('/api/v1/pharmacies')],
  ['OrganizationPartnerAPI.query', (get) => get(OrganizationPartnerAPI).query(7), 'GET', api('/api/v1/organizations/7/partners')],
  [
    'OrganizationPartnerAPI.create',
    (get) => get(OrganizationPartnerAPI).create(7, { partner_id: 8 }),
    'POST',
    api('/api/v1/organizations/7/partners'),
    { body: { partner_id: 8 } },
  ],
  ['OrganizationPartnerAPI.delete', (get) => get(OrganizationPartnerAPI).delete(7, 8), 'DELETE', api('/api/v1/organizations/7/partners/8')],
  [
    'PrescriberResidentAPI.query',
    (get) => get(PrescriberResidentAPI).query({ page: 1, order_column: 'medication.name', order_dir: 'asc' }),
    'GET',
    api('/api/v1/prescribers/residents'),
    { query: { page: '1', order_column: 'medication.name', order_dir: 'asc' } },
  ],
  [
    'MedicationAPI.query',
    (get) => get(MedicationAPI).query({ query: 'asp' }),
    'GET',
    api('/api/v1/medications'),
    { query: { query: 'asp' } },
  ],
  ['PatientAPI.query', (get) => get(PatientAPI).query({ page: 1 }), 'GET', api('/api/v1/patients'), { query: { page: '1' } }],
  ['PatientAPI.create', (get) => get(PatientAPI).create({ name: 'P' }), 'POST', api('/api/v1/patients'), { body: { name: 'P' } }],
  ['PatientAPI.update', (get) => get(PatientAPI).update(2, { name: 'Q' }), 'PATCH', api('/api/v1/patients/2'), { body: { name: 'Q' } }],
  [
    'OrganizationUnitAPI.query',
    (get) => get(OrganizationUnitAPI).query(7, { page: 1 }),
    'GET',
    api('/api/v1/organizations/7/units'),
    { query: { page: '1' } },
  ],
  [
    'CustomerAPI.query',
    (get) => get(CustomerAPI).query({ query: 'north', page: 2 }),
    'GET',
    api('/api/v1/admin/customers'),
    { query: { query: 'north', page: '2' } },
  ],
  ['CustomerAPI.get', (get) => get(CustomerAPI).get(3), 'GET', api('/api/v1/admin/customers/3')],
  ['PageAPI.query', (get) => get(PageAPI).query(3, { page: 1 }), 'GET', api('/api/v1/admin/customers/3/pages'), { query: { page: '1' } }],
  ['PageAPI.get', (get) => get(PageAPI).get(3, 4), 'GET', api('/api/v1/admin/customers/3/pages/4')],
  [
    'OrganizationAPI.query',
    (get) => get(OrganizationAPI).query(3, { page: 1, start_at: '2026-01-01' }),
    'GET',
    api('/api/v1/admin/customers/3/organizations'),
    { query: { page: '1', start_at: '2026-01-01' } },
  ],
  [
    'OrganizationAPI.create',
    (get) => get(OrganizationAPI).create(3, { name: 'Unit' }),
    'POST',
    api('/api/v1/admin/customers/3/organizations'),
    { body: { name: 'Unit' } },
  ],
];

describeCatalogue('file, form, order and organisation requests', rows);

describe('OrderAPI.exportOrder', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpApiTest()));
  afterEach(() => http.verify());

  it('hands on the PDF bytes without parsing them', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer;
    const result = firstValueFrom(TestBed.inject(OrderAPI).exportOrder(12));
    const request = http.expectOne(() => true);
    expect(request.request.responseType).toBe('arraybuffer');
    request.flush(bytes);
    expect(new Uint8Array(await result)).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  });
});
