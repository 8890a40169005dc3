/*
 * Runs the draft list against a fake HTTP backend, with stubs for the toast, user, environment and
 * modal services, while the event bus and the router instance are real. The component tests start
 * with `open`, which renders the list and answers its page 1 request; they then call methods or
 * publish bus events and read the signals or the rendered text. The stubs are rebuilt before each
 * test, so recorded calls do not carry over. A request left unanswered fails the test in
 * `afterEach`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { Draft } from '../../api/models/draft';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { EditDraftPage } from '../../shared/edit-draft-page/edit-draft-page';
import { DraftListComponent, recipientsLine } from './draft-list.component';

const API = 'https://api.test';
const LIST = `${API}/api/v1/drafts`;
/**
 * Resolves in a later macrotask, after the promise callbacks already queued. Flushing a fake
 * response is synchronous, but the `firstValueFrom` and awaits behind it continue in microtasks,
 * so an assertion without this wait would still see the old rows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const draft = (id: number, extra: Partial<Draft> = {}) => ({
  id,
  subject: `Draft ${id}`,
  body: '<p>Hi</p>',
  recipients: [],
  created_at: '2026-12-24T21:05:00.000Z',
  ...extra,
});

describe('recipientsLine', () => {
  // The last row covers both fallbacks: a plain string is used as it stands, and an object without
  // `full_name` reads as its id.
  it.each([
    [[], ''],
    [[{ id: 1, full_name: 'Ann Archer' }], 'Ann Archer '],
    [
      [
        { id: 1, full_name: 'Ann Archer' },
        { id: 2, full_name: 'Bob Baker' },
      ],
      'Ann Archer, Bob Baker ',
    ],
    [['guest@example.com', { id: '5551234567' }], 'guest@example.com, 5551234567 '],
  ])('%j reads %j', (recipients, line) => {
    expect(recipientsLine(recipients)).toBe(line);
  });
});

describe('DraftListComponent', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let events: Events;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<{ data?: unknown }> };
  let closeWith: (data?: unknown) => void;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    // The test decides when the editor closes and with what data. The promise executor runs at
    // once, so `closeWith` is already assigned when a test body starts.
    const closed = new Promise<{ data?: unknown }>((resolve) => (closeWith = (data) => resolve({ data })));
    modal = { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    create = vi.fn(async () => modal);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 7, token: 't' }) } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The same bus instance the component subscribes to in `ngOnInit`, so publishing here reaches
    // its handlers.
    events = TestBed.inject(Events);
  });

  afterEach(() => http.verify());

  // The first `detectChanges` runs `ngOnInit` and so sends the request; the second renders the
  // rows that `settle` let through. `texts` queries on each call, so it reads the DOM as last
  // rendered.
  async function open(rows: ReturnType<typeof draft>[]) {
    const fixture = TestBed.createComponent(DraftListComponent);
    fixture.detectChanges();
    // Matched by function because `page` travels in the params, which `r.url` does not include.
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '1').flush({ drafts: rows });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent!.trim());
    return { fixture, list: fixture.componentInstance, el, texts };
  }

  it('shows each draft with its subject, date and "Scheduled" mark', async () => {
    const { texts } = await open([draft(1, { scheduled_at: '2027-01-01T10:00:00Z' }), draft(2)]);
    expect(texts('.subject')).toEqual(['Draft 1', 'Draft 2']);
    expect(texts('.scheduled')).toEqual(['Scheduled']);
    // Only the shape is checked, since day and hour depend on the machine's time zone: 21:05 UTC
    // on 24 December is already the 25th further east.
    expect(texts('.created')[0]).toMatch(/^\d{2}\/\d{2}\/26, \d{1,2}:\d{2} (AM|PM)$/);
    expect(texts('.empty')).toEqual([]);
  });

  it('says "There are no drafts" for an empty list', async () => {
    const { texts } = await open([]);
    expect(texts('.empty')).toEqual(['There are no drafts']);
  });

  it('opens a copy in the editor with "Send Now", and opens the discussion it was sent to', async () => {
    const { list } = await open([draft(1)]);
    // Stubbed because the router has no routes here, so a real navigation to the discussion would
    // fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Resolves once the editor is open, not when it closes, so the options can be inspected before
    // `closeWith` runs.
    await list.openDraft(list.drafts()[0]);
    const options = create.mock.calls[0][0];
    expect(options.component).toBe(EditDraftPage);
    expect(Object.keys(options.componentProps)).toEqual(['draft']);
    expect(options.componentProps.draft).toEqual(list.drafts()[0]);
    // Equal but not the same object: the editor must not receive the listed row itself.
    expect(options.componentProps.draft).not.toBe(list.drafts()[0]);
    closeWith({ discussionId: 77 });
    await settle();
    // The numeric 77 arrives as '77' because the component turns the id into text before testing
    // it for digits.
    expect(navigate).toHaveBeenCalledWith(['/discussions', '77', 'messages']);
  });

  it('follows the bus: create replaces an older copy at the top, update copies fields, delete and sent drop', async () => {
    const { list } = await open([draft(1), draft(2), draft(3)]);
    // Row 3 was last; its old copy is removed and the new one goes first, giving 3, 1, 2.
    events.publish('CREATE_DRAFT', draft(3, { subject: 'Newer' }));
    events.publish('UPDATE_DRAFT', { id: 1, subject: 'Changed' });
    // Id 9 is not listed, so the update is ignored rather than added as a row.
    events.publish('UPDATE_DRAFT', { id: 9, subject: 'Unknown' });
    // Without an `action` the sent event drops nothing, so row 2 is still expected below; the
    // later event with an `action` removes it.
    events.publish('SENT_DRAFT', { id: 2 });
    expect(list.drafts().map((d) => [d.id, d.subject])).toEqual([
      [3, 'Newer'],
      [1, 'Changed'],
      [2, 'Draft 2'],
    ]);
    events.publish('SENT_DRAFT', { action: 'SENT_DRAFT', id: 2 });
    events.publish('DELETE_DRAFT', { id: 3, discussion_id: 8 });
    expect(list.drafts().map((d) => d.id)).toEqual([1]);
  });

  it('deletes without asking; a failure keeps the row and its options open', async () => {
    const { list } = await open([draft(1), draft(2)]);
    const row = { close: vi.fn(async () => undefined) };
    void list.deleteDraft(list.drafts()[0], row);
    // The first call has already marked id 1 as deleting, so this one returns early. A second
    // request would make `expectOne` fail.
    void list.deleteDraft(list.drafts()[0], row);
    http.expectOne(`${LIST}/1`).flush({ error: 'No' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    // Both rows remain, the row's options were not closed, and one error toast was shown.
    expect([list.drafts().length, row.close.mock.calls.length, toastr.showErrors.mock.calls.length]).toEqual([2, 0, 1]);
    void list.deleteDraft(list.drafts()[1], row);
    const req = http.expectOne(`${LIST}/2`);
    expect(req.request.method).toBe('DELETE');
    req.flush({});
    await settle();
    expect([list.drafts().map((d) => d.id), row.close.mock.calls.length]).toEqual([[1], 1]);
    expect(toastr.show).toHaveBeenCalledWith('Successfully deleted');
  });

  it('asks for the next page at every scroll after the last one, and empty answers add nothing', async () => {
    const { fixture, el, list, texts } = await open([draft(1)]);
    expect((el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);
    const scroll = { target: { complete: vi.fn() } };
    // An empty answer still advances the counter, from 2 to 3 to 4, so each scroll asks for a new
    // page.
    for (const page of ['2', '3']) {
      void list.loadDrafts(scroll);
      http.expectOne((r) => r.url === LIST && r.params.get('page') === page).flush({ drafts: [] });
      // Needed inside the loop: while `loading` is still true, the next scroll would only be
      // completed and no request would go out.
      await settle();
    }
    fixture.detectChanges();
    expect(texts('.subject')).toEqual(['Draft 1']);
    expect([list.page, scroll.target.complete.mock.calls.length]).toEqual([4, 2]);
  });

  it('a failed page keeps the list and ends the gestures', async () => {
    const { list } = await open([draft(1)]);
    const scroll = { target: { complete: vi.fn() } };
    void list.loadDrafts(scroll);
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '2').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // The counter stays at 2, so the next scroll asks for the failed page again; `complete` must
    // run even on failure or the scroll spinner would stay.
    expect([list.drafts().length, list.page, list.loading(), scroll.target.complete.mock.calls.length]).toEqual([1, 2, false, 1]);
  });
});
