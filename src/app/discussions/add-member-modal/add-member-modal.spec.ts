import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { User } from '../../api/models/people';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { AddMemberModal } from './add-member-modal';

const API = 'https://api.test';
const SEARCH = `${API}/api/v1/discussions/0/recipients`;
const MEMBERS = `${API}/api/v1/discussions/12/members`;
const settle = () => new Promise((resolve) => setTimeout(resolve));
const textOf = (el: Element) =>
  el.innerHTML
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
const user = (id: number, full_name: string, extra: Partial<User> = {}) =>
  ({ id, full_name, custom_id: `C${id}`, company: 'Oak', ...extra }) as User;
const CARA = user(3, 'Cara Cole');
const DAN = user(4, 'Dan Dunn');

describe('AddMemberModal', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
        { provide: ModalController, useValue: modals },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, full_name: 'Ann Archer' }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(AddMemberModal);
    Object.assign(fixture.componentInstance, { discussionId: '12', memberIds: [1, 2] });
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll(selector)).map(textOf);
    };
    return { modal: fixture.componentInstance, el, texts };
  }

  const searches = (): TestRequest[] => http.match((r) => r.url === SEARCH);
  const query = (req: TestRequest) => Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]));

  it('waits 700 ms of quiet before a search', async () => {
    const { el } = await open();
    expect((el.querySelector('ion-searchbar') as HTMLElement & { debounce: number }).debounce).toBe(700);
  });

  it('leaves out the chosen, the signed-in user and the loaded members; an answer to an earlier text is dropped', async () => {
    const { modal, texts } = await open();
    modal.addRecipient(DAN);
    modal.searchRecipients('ca');
    modal.searchRecipients('car');
    const [early, latest] = searches();
    expect(query(latest)).toEqual({ query: ['car'], 'participant_ids[]': ['4', '1', '1', '2'], page: ['1'] });
    latest.flush({ users: [CARA], distribution_lists: [] });
    early.flush({ users: [user(9, 'Carl Early')], distribution_lists: [{ id: 5, name: 'Early list', users: [] }] });
    await settle();
    expect(texts('.found-user h2')).toEqual(['Cara Cole']);
    expect(texts('.found-user p')).toEqual(['C3 Oak']);
    expect(texts('.distribution-list')).toEqual([]);
    expect(modal.loading()).toBe(false);
  });

  it('pages on at the end of the list, also with an empty text; a failed page keeps the results and ends the wait', async () => {
    const { modal, texts } = await open();
    const scroll = { target: { complete: vi.fn() } };
    void modal.loadRecipients(scroll);
    const [first] = searches();
    expect(query(first)).toEqual({ query: [''], 'participant_ids[]': ['1', '1', '2'], page: ['1'] });
    first.flush({ users: [CARA], distribution_lists: [] });
    await settle();
    void modal.loadRecipients(scroll);
    const [second] = searches();
    expect(second.request.params.get('page')).toBe('2');
    second.flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    expect([texts('.found-user h2'), modal.loading(), scroll.target.complete.mock.calls.length]).toEqual([['Cara Cole'], false, 2]);
  });

  it('"Not Found" only for text that finds nothing and is no guest address; a guest row adds the text itself', async () => {
    const { modal, texts } = await open();
    modal.searchRecipients('zed');
    searches()[0].flush({ users: [], distribution_lists: [] });
    await settle();
    expect([texts('.not-found'), texts('.guest')]).toEqual([['Not Found'], []]);
    modal.searchRecipients('nurse@example.com');
    searches()[0].flush({ users: [], distribution_lists: [] });
    await settle();
    expect([texts('.not-found'), texts('.guest')]).toEqual([[], ['nurse@example.com Add']]);
    expect(texts('app-guest-message-counter')).toEqual([]);
    modal.addGuest();
    expect([texts('.chosen h2'), modal.query(), texts('.guest')]).toEqual([['nurse@example.com'], '', []]);
    expect(texts('app-guest-message-counter').length).toBe(1);
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('choosing a found user lists it and clears the search text and the results', async () => {
    const { modal, el, texts } = await open();
    modal.searchRecipients('c');
    searches()[0].flush({ users: [CARA, DAN], distribution_lists: [{ id: 5, name: 'Night team', users: [DAN] }] });
    await settle();
    expect([texts('.found-user h2'), texts('.distribution-list h2')]).toEqual([['Cara Cole', 'Dan Dunn'], ['Night team']]);
    modal.addRecipient(CARA);
    expect([texts('.chosen h2'), texts('.found-user'), texts('.distribution-list'), modal.query(), modal.page]).toEqual([
      ['Cara Cole'],
      [],
      [],
      '',
      1,
    ]);
    expect((el.querySelector('ion-searchbar') as HTMLElement & { value: string }).value).toBe('');
  });

  it('a distribution list adds each of its users once, members too; a failed fetch adds nothing', async () => {
    const { modal, texts } = await open();
    modal.addRecipient(CARA);
    modal.searchRecipients('night');
    searches()[0].flush({ users: [], distribution_lists: [{ id: 5, name: 'Night team', users: [user(2, 'Bob Baker'), CARA] }] });
    await settle();
    expect(texts('.section-header')).toEqual(['Distribution Lists(1)']);
    expect(texts('.distribution-list p')).toEqual(['Bob Baker, Cara Cole']);
    void modal.addDistributionListUsers(modal.distributionLists()[0]);
    http.expectOne(`${API}/api/v1/distribution_lists/5`).flush({ id: 5, name: 'Night team', users: [user(2, 'Bob Baker'), CARA] });
    await settle();
    expect([texts('.chosen h2'), texts('.distribution-list'), modal.query()]).toEqual([['Cara Cole', 'Bob Baker'], [], '']);

    void modal.addDistributionListUsers({ id: 6, name: 'Gone', users: [] });
    http.expectOne(`${API}/api/v1/distribution_lists/6`).flush({ error: 'Not found' }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(texts('.chosen h2')).toEqual(['Cara Cole', 'Bob Baker']);
  });

  it('"Add" sends every chosen id in order then the own id, once; success closes with true', async () => {
    const { modal } = await open();
    modal.addMembers();
    http.expectNone(MEMBERS);
    modal.addRecipient(CARA);
    modal.addRecipient({ id: 'nurse@example.com' });
    modal.addRecipient(DAN);
    modal.deleteRecipient({ id: 4 });
    modal.addMembers();
    modal.addMembers();
    const req = http.expectOne(MEMBERS);
    expect([req.request.method, req.request.body]).toEqual(['POST', { user_ids: [3, 'nurse@example.com', 1] }]);
    req.flush({});
    expect(modals.dismiss).toHaveBeenCalledWith(true);
  });

  it('a refused add empties the chosen list, shows the server\'s error and stays open; "Cancel" sends nothing', async () => {
    const { modal, texts } = await open();
    modal.addRecipient(CARA);
    modal.addMembers();
    http.expectOne(MEMBERS).flush({ error: 'Cannot add' }, { status: 422, statusText: 'Unprocessable' });
    expect([texts('.chosen'), modals.dismiss.mock.calls.length, toastr.showErrors.mock.calls.length]).toEqual([[], 0, 1]);
    modal.cancel();
    http.expectNone(MEMBERS);
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
