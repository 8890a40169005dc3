/*
 * Drives the Messages page through its drawn rows and its own methods, while HTTP, alerts,
 * popovers, modals and toasts are replaced by fakes that a test answers by hand. A test first
 * calls `create`, which also answers the settings request, then usually `enter`, which answers
 * page 1 of the list; after that it taps elements and answers the requests that follow. The real
 * store stays in place and keeps the very records a test hands over, so their changes can be read
 * from the test's own objects. A request nobody claimed fails the test in `afterEach`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, ModalController, PopoverController } from '@ionic/angular';
import { DiscussionDb } from '../../shared/stores/discussion-db';
import { DeviceInfo } from '../../core/device-info';
import { Discussion } from '../../api/models/discussion';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { HAPTICS } from '../../core/native/haptics';
import { FakeHaptics } from '../../core/native/haptics/fake';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ProfileMenuComponent } from '../../shared/profile-menu/profile-menu.component';
import { ActivitiesBadgeComponent } from '../activity-list/activities-badge.component';
import { ActivityListComponent } from '../activity-list/activity-list.component';
import { DraftListComponent } from '../draft-list/draft-list.component';
import { DiscussionsPage } from './discussions-page';

/**
 * The selector has to equal the tag in the page's template, or the fake would not be drawn; the
 * guest test looks for this tag in the toolbar.
 */
@Component({ selector: 'app-profile-menu', standalone: true, template: '' })
class FakeProfileMenu {}

// The views' own lists and the activities badge have their own tests; here they are empty stand-ins.
@Component({ selector: 'app-activities-badge', standalone: true, template: '' })
class FakeActivitiesBadge {}
@Component({ selector: 'app-activity-list', standalone: true, template: '' })
class FakeActivityList {}
@Component({ selector: 'app-draft-list', standalone: true, template: '' })
class FakeDraftList {}

/** Records each overlay asked for; a test answers it by calling a button handler or resolving its dismissal. */
class FakeOverlays {
  readonly created: any[] = [];
  private dismissals: Array<(value: { data?: unknown }) => void> = [];
  /**
   * Resolves with an overlay whose `onDidDismiss` stays pending until the test calls
   * `dismissLast`. `created` and `dismissals` grow together, so the last entries of both belong to
   * the same overlay.
   */
  readonly create = vi.fn(async (options: any) => {
    this.created.push(options);
    let resolve!: (value: { data?: unknown }) => void;
    const dismissed = new Promise<{ data?: unknown }>((r) => (resolve = r));
    this.dismissals.push(resolve);
    return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => undefined };
  });
  get last(): any {
    return this.created[this.created.length - 1];
  }
  button(text: string): () => unknown {
    // A button without a handler gives an empty function, so a test can press it all the same. A
    // text that no button carries throws, which fails the test.
    return this.last.buttons.find((b: any) => b.text === text).handler ?? (() => undefined);
  }
  dismissLast(data?: unknown): void {
    // Answers the newest overlay. Without an argument it resolves with undefined `data`, as when
    // an overlay is closed without a choice.
    this.dismissals[this.dismissals.length - 1]({ data });
  }
}

/**
 * Builds a full record in which `fields` wins over the defaults. The day of `last_posted` is 30
 * minus the id modulo 28, which stays within 3 to 30 and so is a valid January day: id 7 gives the
 * 23rd, and id 40 gives 30 - 12, the 18th.
 */
function discussion(id: number, fields: Partial<Discussion> = {}): Discussion {
  return {
    id,
    subject: `Subject ${id}`,
    label: '',
    alert: false,
    admin: false,
    muted: false,
    removed: '',
    read_only: false,
    archived: false,
    favorited: false,
    members_count: 2,
    created_by_id: 2,
    participants: [
      { id: 1, full_name: 'Ann Able', avatar_url: '' },
      { id: 2, full_name: 'Bob Brown', avatar_url: '' },
    ],
    last_posted: `2026-01-${String(30 - (id % 28)).padStart(2, '0')}T10:00:00.000Z`,
    excerpt: 'Hello',
    unread_message_count: 0,
    assignable: null,
    tags: [],
    category_name: null,
    version: 1,
    ...fields,
  };
}

/**
 * A timer runs after the promise callbacks already queued, so one wait carries a whole chain of
 * resolved promises to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DiscussionsPage', () => {
  let fixture: ComponentFixture<DiscussionsPage>;
  let page: DiscussionsPage;
  let http: HttpTestingController;
  let api: string;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlays;
  let popovers: FakeOverlays;
  let modals: FakeOverlays;
  let router: Router;
  let db: DiscussionDb;
  // What `getUser` resolves to. It is read at the time of the call, so a test can replace it after
  // `beforeEach`, as long as it does so before `create`.
  let user: Record<string, unknown> | null;
  // The answer `create` gives to the settings request: true or false as the setting itself, null
  // for a failed request. It has to be set before `create`.
  let advancedAssignment: boolean | null;

  async function create() {
    fixture = TestBed.createComponent(DiscussionsPage);
    page = fixture.componentInstance;
    db = TestBed.inject(DiscussionDb);
    await flush();
    fixture.detectChanges();
    // The request is claimed here for every test; left open, it would fail `http.verify()` in
    // tests that have nothing to do with settings.
    const settings = http.expectOne(`${api}/api/v2/discussion_settings`);
    if (advancedAssignment === null) settings.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    else settings.flush({ advanced_assignment: advancedAssignment });
  }

  /** Shows the page and answers its first load. */
  async function enter(rows: Discussion[] = [], query = 'page=1&archived=false') {
    // Ionic's router outlet would call this hook; the test has no outlet and calls it itself. The
    // list request goes out within the call, so it can be answered on the next line without a
    // wait.
    page.ionViewWillEnter();
    answerList(query, rows);
    await settle();
  }

  function answerList(query: string, rows: Discussion[]): TestRequest {
    // Compares the whole parameter string, so a missing, additional or reordered parameter fails
    // too: `page=1&favorited=true` also proves that no `archived` was sent.
    const req = http.expectOne((r) => r.url === `${api}/api/v2/discussions` && r.params.toString() === query);
    req.flush({ discussions: rows });
    return req;
  }

  // The first round lets an answer reach the page and draws it; the second waits for work which
  // that drawing started and draws its result.
  async function settle() {
    await flush();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rowSubjects = () => [...el().querySelectorAll('app-discussion-row .subject')].map((s) => s.textContent);
  // Finds the row by its place in the store, which holds only while the drawn rows match the
  // store. Call it after `settle`, since a change not yet drawn would give a neighbour's row.
  const slidingOf = (id: number) => el().querySelectorAll('ion-item-sliding')[db.discussions().findIndex((d) => d.id === id)];
  /** A row makes its swipe options on its first touch. */
  const touch = (id: number) => {
    // Bubbles, so that a listener on an element around the sliding one hears it as well.
    slidingOf(id).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Without this the options would be armed but not yet in the DOM, and the queries that follow
    // would find none.
    fixture.detectChanges();
    return slidingOf(id);
  };
  // Touches the row before reading, because an untouched row has no options. Runs of whitespace
  // become one space, so line breaks within an option's markup do not affect the compared label.
  const options = (id: number, side: 'start' | 'end') =>
    [...touch(id).querySelectorAll(`ion-item-options[side="${side}"] ion-item-option`)].map((o) =>
      o.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Gives undefined for a label the row does not offer, so a click on it throws and the test fails
  // there.
  const option = (id: number, text: string) =>
    [...touch(id).querySelectorAll<HTMLElement>('ion-item-option')].find((o) => o.textContent!.replace(/\s+/g, ' ').trim() === text)!;
  const text = (id: number) => slidingOf(id).querySelector<HTMLElement>('.text')!;
  const avatarsOf = (id: number) => slidingOf(id).querySelector<HTMLElement>('.avatars')!;
  const title = () => [...el().querySelectorAll('ion-title')].map((t) => t.textContent!.trim());

  beforeEach(() => {
    // The same id as the first participant in `discussion`, while the records name user 2 as their
    // creator.
    user = { id: 1, token: 't', full_name: 'Ann Able' };
    advancedAssignment = false;
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    alerts = new FakeOverlays();
    popovers = new FakeOverlays();
    modals = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Toastr, useValue: toastr },
        { provide: UserInfo, useValue: { getUser: () => Promise.resolve(user) } },
        { provide: DeviceInfo, useValue: { isSmallDevice: false } },
        { provide: HAPTICS, useValue: new FakeHaptics() },
        { provide: AlertController, useValue: alerts },
        { provide: PopoverController, useValue: popovers },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Has to come before the first `TestBed.inject` below: that call builds the test module, and
    // Angular refuses overrides afterwards.
    TestBed.overrideComponent(DiscussionsPage, {
      remove: { imports: [ProfileMenuComponent, ActivitiesBadgeComponent, ActivityListComponent, DraftListComponent] },
      add: { imports: [FakeProfileMenu, FakeActivitiesBadge, FakeActivityList, FakeDraftList] },
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ENVIRONMENT).api_endpoint;
    router = TestBed.inject(Router);
    // No routes are provided, so a real navigation to a discussion would be rejected. The stub
    // keeps the arguments for the tests and reports success.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  // Turns every test into a check for unwanted requests as well: one that was sent and never
  // expected fails here.
  afterEach(() => http.verify());

  describe('entering and views', () => {
    it('lists the Active view with each id once, in the store order', async () => {
      await create();
      // Id 3 comes twice with different subjects; the first one is kept and holds its place.
      await enter([discussion(3), discussion(1), discussion(3, { subject: 'Duplicate' }), discussion(2)]);
      expect(rowSubjects()).toEqual(['Subject 3', 'Subject 1', 'Subject 2']);
      expect(title()).toContain('Messaging');
    });

    it('draws the rows in boxes of ten, sized for their rows, and keeps the other rows when an update moves one to the top', async () => {
      await create();
      // Later rows get earlier times, from 23:00 for id 1 down to 09:00 for id 15, so the list
      // starts out newest first and a record from the next day belongs at the top.
      const times = (n: number) => `2026-01-01T${String(23 - n).padStart(2, '0')}:00:00.000Z`;
      await enter(Array.from({ length: 15 }, (_, i) => discussion(i + 1, { last_posted: times(i) })));
      const boxes = () => [...el().querySelectorAll<HTMLElement>('ion-list .row-group')];
      expect(boxes().map((box) => box.querySelectorAll('app-discussion-sliding-row').length)).toEqual([10, 5]);
      expect(boxes().map((box) => box.style.getPropertyValue('--rows'))).toEqual(['10', '5']);
      // Keeps the elements themselves, so that the check below can tell a row that was kept from
      // one drawn anew with the same text.
      const rowsBefore = [...el().querySelectorAll('app-discussion-sliding-row')];

      // From the second box to the top: only that row is drawn anew.
      db.updateDiscussionHandle(discussion(13, { last_posted: '2026-01-02T00:00:00.000Z', version: 2 }));
      await settle();
      expect(rowSubjects().slice(0, 3)).toEqual(['Subject 13', 'Subject 1', 'Subject 2']);
      // The moved row gets a box of its own, the first box keeps its ten and the second drops from
      // five to four. Cutting the list into tens again would give 10 and 5 and push Subject 10
      // into another box, drawing it anew.
      expect(boxes().map((box) => box.querySelectorAll('app-discussion-sliding-row').length)).toEqual([1, 10, 4]);
      const rowsAfter = [...el().querySelectorAll('app-discussion-sliding-row')];
      expect(rowsAfter.filter((row) => !rowsBefore.includes(row)).map((row) => row.querySelector('.subject')!.textContent)).toEqual([
        'Subject 13',
      ]);
    });

    it('shows the spinner while the first load of an empty list runs, then the empty text', async () => {
      await create();
      page.ionViewWillEnter();
      // Draws while the request is still open; waiting is not needed, since the loading state is
      // set within the call above.
      fixture.detectChanges();
      expect(el().querySelector('.spinner')).not.toBeNull();
      answerList('page=1&archived=false', []);
      await settle();
      expect(el().querySelector('.spinner')).toBeNull();
      expect(el().textContent).toContain("You don't have any discussion.");
    });

    // The last case picks the view that is already shown, which has to reload like a change of
    // view.
    it.each([
      { view: 'archived', query: 'page=1&archived=true' },
      { view: 'starred', query: 'page=1&favorited=true' },
      { view: 'active', query: 'page=1&archived=false' },
    ])('picking $view reloads from page 1 with $query', async ({ view, query }) => {
      await create();
      await enter([discussion(1)]);
      page.pickView(view);
      fixture.detectChanges();
      // The old rows go at once, before the new view's answer, so rows of one view are not shown
      // under another.
      expect(rowSubjects()).toEqual([]);
      answerList(query, [discussion(5)]);
      await settle();
      expect(rowSubjects()).toEqual(['Subject 5']);
    });

    // No request is expected after the pick, so a list request sent for these views would fail in
    // `afterEach`.
    it.each(['drafts', 'activities'])('picking %s loads no discussions and shows no list', async (view) => {
      await create();
      await enter([discussion(1)]);
      page.pickView(view);
      await settle();
      expect(el().querySelector('ion-list.discussions')).toBeNull();
    });

    it('comes back to the Active view from page 1 after leaving in Archived', async () => {
      await create();
      await enter([discussion(1)]);
      page.pickView('archived');
      answerList('page=1&archived=true', [discussion(2, { archived: true })]);
      await settle();
      // Enters the same page instance again, still in Archived: entering has to set the view back
      // and not merely reload the current one.
      page.ionViewWillEnter();
      answerList('page=1&archived=false', [discussion(1)]);
      await settle();
      expect(db.archived).toBe(false);
      expect(rowSubjects()).toEqual(['Subject 1']);
    });

    it('keeps the spinner while a newer view loads after the answer of the one left meanwhile', async () => {
      await create();
      await enter([discussion(1)]);
      page.pickView('archived');
      // Claimed but not answered yet, so that its answer can arrive after the next view has been
      // picked.
      const left = http.expectOne((r) => r.params.get('archived') === 'true');
      page.pickView('starred');
      // The late answer belongs to a view that was left. It must neither end the loading state of
      // the newer request nor put Subject 2 into the list.
      left.flush({ discussions: [discussion(2, { archived: true })] });
      await settle();
      expect(el().querySelector('.spinner')).not.toBeNull();
      // The list is empty at this moment, but its load is still running, so the empty text would
      // be a false statement.
      expect(el().textContent).not.toContain("You don't have any discussion.");
      answerList('page=1&favorited=true', [discussion(4)]);
      await settle();
      expect(el().querySelector('.spinner')).toBeNull();
      expect(rowSubjects()).toEqual(['Subject 4']);
    });

    // The two cases sit on either side of the limit: nine rows leave the scroll disabled, ten
    // enable it.
    it.each([
      { rows: 9, enabled: false },
      { rows: 10, enabled: true },
    ])('turns the infinite scroll on only from 10 rows ($rows rows: $enabled)', async ({ rows, enabled }) => {
      await create();
      await enter(Array.from({ length: rows }, (_, i) => discussion(i + 1)));
      const scroll = el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      expect(scroll.disabled).toBe(!enabled);
    });

    it('asks for the next page at the bottom, also after an empty page', async () => {
      await create();
      await enter(Array.from({ length: 10 }, (_, i) => discussion(i + 1)));
      // Carries the one part of the scroll event that the test needs. The same object serves both
      // loads, so its calls add up to two.
      const gesture = { target: { complete: vi.fn() } };
      page.loadDiscussions(gesture);
      answerList('page=2&archived=false', []);
      await settle();
      page.loadDiscussions(gesture);
      // The page number has risen from 2 to 3 although page 2 brought nothing: an empty page
      // counts as loaded and does not end the paging.
      answerList('page=3&archived=false', []);
      await settle();
      expect(gesture.target.complete).toHaveBeenCalledTimes(2);
    });

    it('pull to refresh reloads page 1 and completes the gesture at once', async () => {
      await create();
      await enter([discussion(1)]);
      const gesture = { target: { complete: vi.fn() } };
      page.changeTab(gesture);
      // Checked before the request is answered: the pull indicator does not wait for the reload.
      expect(gesture.target.complete).toHaveBeenCalled();
      answerList('page=1&archived=false', [discussion(2)]);
      await settle();
      expect(rowSubjects()).toEqual(['Subject 2']);
    });
  });

  describe('opening a discussion', () => {
    it('opens the messages with the listed record and clears its unread count', async () => {
      await create();
      const row = discussion(7, { unread_message_count: 3 });
      await enter([row]);
      text(7).click();
      expect(router.navigate).toHaveBeenCalledWith(['/discussions', 7, 'messages'], { state: { discussion: row } });
      // Read from the test's own record: the list holds this object and not a copy, and so does
      // the navigation state.
      expect(row.unread_message_count).toBe(0);
    });

    // The question needs four things at once: the setting on, something unread, no assignee and no
    // alert discussion. Each later case breaks one of them, and settings that failed to load count
    // as off.
    it.each([
      { name: 'unread, unassigned, advanced assignment on', fields: { unread_message_count: 2 }, advanced: true, asks: true },
      { name: 'advanced assignment off', fields: { unread_message_count: 2 }, advanced: false, asks: false },
      { name: 'settings failed to load', fields: { unread_message_count: 2 }, advanced: null, asks: false },
      { name: 'has an assignee', fields: { unread_message_count: 2, assignable: { full_name: 'Cara' } }, advanced: true, asks: false },
      { name: 'nothing unread', fields: { unread_message_count: 0 }, advanced: true, asks: false },
      { name: 'an alert discussion', fields: { unread_message_count: 2, alert: true }, advanced: true, asks: false },
    ])('asks to take responsibility: $asks when $name', async ({ fields, advanced, asks }) => {
      advancedAssignment = advanced;
      await create();
      await enter([discussion(7, fields as Partial<Discussion>)]);
      text(7).click();
      await flush();
      expect(alerts.created.length).toBe(asks ? 1 : 0);
      // Exactly one of the two happens on the tap: while the question is open the discussion is
      // not opened yet.
      expect(router.navigate).toHaveBeenCalledTimes(asks ? 0 : 1);
      if (asks) expect(alerts.last).toMatchObject({ message: 'Would you like to take responsibility for this message?' });
      if (asks) expect(alerts.last.header).toBeUndefined();
    });

    it('"No" leaves the user on the list', async () => {
      advancedAssignment = true;
      await create();
      await enter([discussion(7, { unread_message_count: 2 })]);
      text(7).click();
      await flush();
      // "No" must not assign either; an assign request would be left unclaimed and fail in
      // `afterEach`.
      alerts.button('No')();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('"Yes" assigns, merges the answer, then opens the discussion', async () => {
      advancedAssignment = true;
      await create();
      const row = discussion(7, { unread_message_count: 2 });
      await enter([row]);
      text(7).click();
      await flush();
      alerts.button('Yes')();
      const req = http.expectOne(`${api}/api/v2/discussions/7/assign`);
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toEqual({});
      req.flush({ ...row, assignable: { full_name: 'Ann Able' } });
      // The answer is merged into the listed record itself, so the discussion opened next already
      // carries its new assignee.
      expect(row.assignable).toEqual({ full_name: 'Ann Able' });
      expect(toastr.show).toHaveBeenCalledWith('Successfully assigned!');
      expect(router.navigate).toHaveBeenCalledWith(['/discussions', 7, 'messages'], { state: { discussion: row } });
    });

    it('does not open the discussion when the assignment fails', async () => {
      advancedAssignment = true;
      await create();
      await enter([discussion(7, { unread_message_count: 2 })]);
      text(7).click();
      await flush();
      alerts.button('Yes')();
      http.expectOne(`${api}/api/v2/discussions/7/assign`).flush({ error: 'Not allowed' }, { status: 422, statusText: 'Unprocessable' });
      expect(toastr.showErrors).toHaveBeenCalled();
      // The unread row was tapped and "Yes" was chosen, yet a refused assignment keeps the user on
      // the list with the errors shown.
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // `removed` holds a time or an empty string, and any time in it closes the way to the details.
    it.each([
      { removed: '', opens: true },
      { removed: '2026-01-01T10:00:00.000Z', opens: false },
    ])('a tap on the avatars opens the details unless removed ($removed)', async ({ removed, opens }) => {
      await create();
      const row = discussion(7, { removed });
      await enter([row]);
      avatarsOf(7).click();
      if (opens) expect(router.navigate).toHaveBeenCalledWith(['/discussions', 7, 'details'], { state: { discussion: row } });
      else expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('swipe options', () => {
    // The cases show what each option depends on: an assignee turns "Assign" into "Un Assign",
    // unread messages take away "Mark Unread", and "Leave" is missing once the user was removed or
    // administers the discussion.
    it.each([
      { name: 'a plain row', fields: {}, start: ['Assign'], end: ['Archive', 'Favorite', 'Mark Unread', 'Leave'] },
      {
        name: 'an assigned row',
        fields: { assignable: { full_name: 'Cara' } },
        start: ['Un Assign'],
        end: ['Archive', 'Favorite', 'Mark Unread', 'Leave'],
      },
      {
        name: 'an archived, starred, unread row',
        fields: { archived: true, favorited: true, unread_message_count: 1 },
        start: ['Assign'],
        end: ['Unarchive', 'Unfavorite', 'Leave'],
      },
      {
        name: 'a row the user was removed from',
        fields: { removed: '2026-01-01T10:00:00Z' },
        start: ['Assign'],
        end: ['Archive', 'Favorite', 'Mark Unread'],
      },
      { name: 'a row the user administers', fields: { admin: true }, start: ['Assign'], end: ['Archive', 'Favorite', 'Mark Unread'] },
    ])('offers the right options on $name', async ({ fields, start, end }) => {
      await create();
      await enter([discussion(7, fields as Partial<Discussion>)]);
      expect(options(7, 'start')).toEqual(start);
      // Reading the second side touches the row again, which changes nothing: `arm` returns early
      // once the options exist.
      expect(options(7, 'end')).toEqual(end);
    });

    it('makes the options of a row only when it is touched', async () => {
      await create();
      await enter([discussion(7), discussion(8)]);
      expect(el().querySelectorAll('ion-item-option')).toHaveLength(0);
      expect(options(7, 'end')).toEqual(['Archive', 'Favorite', 'Mark Unread', 'Leave']);
      // Touching row 7 armed that row alone; each row keeps its own `armed` signal.
      expect(slidingOf(8).querySelectorAll('ion-item-option')).toHaveLength(0);
    });

    // For a guest the page also leaves out the compose and search buttons, while the profile menu
    // stays in the toolbar.
    it('offers a guest only the end side, Leave included', async () => {
      user = { id: 1, token: 't', guest: true };
      await create();
      await enter([discussion(7)]);
      expect(slidingOf(7).querySelector('ion-item-options[side="start"]')).toBeNull();
      expect(options(7, 'end')).toEqual(['Archive', 'Favorite', 'Mark Unread', 'Leave']);
      expect(el().querySelector('ion-toolbar app-profile-menu')).not.toBeNull();
      expect(el().querySelector('.compose-button')).toBeNull();
      expect(el().querySelector('.search-button')).toBeNull();
    });

    // `stays` follows the row effect: calls that merge keep the row, archiving and unarchiving
    // remove it. All cases run in the Active view, so "Unfavorite" keeps its row here, unlike in
    // the Starred view.
    it.each([
      {
        option: 'Assign',
        fields: {},
        path: 'assign',
        toast: 'Successfully assigned!',
        answer: { assignable: { full_name: 'Ann' } },
        stays: true,
      },
      {
        option: 'Un Assign',
        fields: { assignable: { full_name: 'Ann' } },
        path: 'unassign',
        toast: 'Successfully unassigned!',
        answer: { assignable: null },
        stays: true,
      },
      { option: 'Archive', fields: {}, path: 'archive', toast: 'Successfully archived!', answer: { archived: true }, stays: false },
      {
        option: 'Unarchive',
        fields: { archived: true },
        path: 'unarchive',
        toast: 'Successfully unarchived!',
        answer: { archived: false },
        stays: false,
      },
      { option: 'Favorite', fields: {}, path: 'favorite', toast: 'Successfully starred!', answer: { favorited: true }, stays: true },
      {
        option: 'Unfavorite',
        fields: { favorited: true },
        path: 'unfavorite',
        toast: 'Successfully unstarred!',
        answer: { favorited: false },
        stays: true,
      },
      {
        option: 'Mark Unread',
        fields: {},
        path: 'unread',
        toast: 'Successfully unread!',
        answer: { unread_message_count: 1 },
        stays: true,
      },
    ])('"$option" sends PATCH …/$path and shows "$toast"', async ({ option: name, fields, path, toast, answer, stays }) => {
      await create();
      const row = discussion(7, fields as Partial<Discussion>);
      // The second row shows that a removal takes the tapped row and leaves its neighbour.
      await enter([row, discussion(8)]);
      option(7, name).click();
      const req = http.expectOne(`${api}/api/v2/discussions/7/${path}`);
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toEqual({});
      req.flush({ ...row, ...answer });
      await settle();
      expect(toastr.show).toHaveBeenCalledWith(toast);
      expect(rowSubjects()).toEqual(stays ? ['Subject 7', 'Subject 8'] : ['Subject 8']);
      // The merge is seen on the test's own record. Removed rows are left out, since the `remove`
      // effect does not merge the answer.
      if (stays) expect(row).toMatchObject(answer);
    });

    it.each([
      { unread: 2, asks: true },
      { unread: 0, asks: false },
    ])('asks before archiving a row with $unread unread: $asks', async ({ unread, asks }) => {
      await create();
      await enter([discussion(7, { unread_message_count: unread })]);
      option(7, 'Archive').click();
      await flush();
      if (asks) {
        expect(alerts.last.header).toBe('Are you sure you want to move this message - it has not been read?');
        // The request must wait for the answer to the question; asking while already sending would
        // pass the header check alone.
        http.expectNone(`${api}/api/v2/discussions/7/archive`);
        alerts.button('Yes')();
      }
      // With nothing unread the request is already out at this point, without any question.
      http.expectOne(`${api}/api/v2/discussions/7/archive`).flush(discussion(7, { archived: true }));
    });

    it('asks "Are you sure?" before leaving, and removes the row after', async () => {
      await create();
      await enter([discussion(7)]);
      option(7, 'Leave').click();
      await flush();
      expect(alerts.last.header).toBe('Are you sure?');
      alerts.button('Yes')();
      // An empty answer is enough, because the `remove` effect does not read it.
      http.expectOne(`${api}/api/v2/discussions/7/leave`).flush({});
      await settle();
      expect(toastr.show).toHaveBeenCalledWith('You have successfully left the discussion.');
      expect(rowSubjects()).toEqual([]);
    });

    it('removes an unstarred row in the Starred view', async () => {
      await create();
      await enter([discussion(1)]);
      page.pickView('starred');
      answerList('page=1&favorited=true', [discussion(7, { favorited: true })]);
      await settle();
      // The same option keeps its row in the Active view; here `db.archived` is `starred`, so the
      // effect becomes `merge-and-remove`.
      option(7, 'Unfavorite').click();
      http.expectOne(`${api}/api/v2/discussions/7/unfavorite`).flush(discussion(7, { favorited: false }));
      await settle();
      expect(rowSubjects()).toEqual([]);
    });

    it('keeps the row as it was when the call fails', async () => {
      await create();
      const row = discussion(7);
      await enter([row]);
      option(7, 'Archive').click();
      http.expectOne(`${api}/api/v2/discussions/7/archive`).flush({ error: 'No' }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(toastr.showErrors).toHaveBeenCalled();
      expect(toastr.show).not.toHaveBeenCalled();
      // The row is removed on success and not on the tap, so a refused call has nothing to put
      // back.
      expect(rowSubjects()).toEqual(['Subject 7']);
    });

    it('sends one call when an option is tapped twice', async () => {
      await create();
      await enter([discussion(7)]);
      option(7, 'Favorite').click();
      // The second tap comes before the first answer, while id 7 is still in `busyRows`. Two
      // requests would make `expectOne` below throw.
      option(7, 'Favorite').click();
      http.expectOne(`${api}/api/v2/discussions/7/favorite`).flush(discussion(7, { favorited: true }));
    });
  });

  describe('selection and bulk actions', () => {
    async function select(...ids: number[]) {
      // Goes through the page's method in place of a long press; an id that is not listed fails
      // the test.
      for (const id of ids) page.toggleSelection(page.db.discussions().find((d) => d.id === id)!);
      await settle();
    }

    async function bulk(item: string) {
      (el().querySelector('.bulk-actions') as HTMLElement).click();
      await flush();
      // `activeView` is true for the Active view alone, so the Starred view offers the unarchive
      // wording, like Archived.
      expect(popovers.last.componentProps).toEqual({ activeView: page.db.archived === false });
      // Stands for the popover closing after its own confirmation, which is why no alert has to be
      // answered here.
      popovers.dismissLast(item);
      await flush();
    }

    it('shows "Selected: n" and toggles rows by tap while selecting', async () => {
      await create();
      await enter([discussion(9), discussion(12), discussion(100)]);
      // The first selected row turns selecting on; from then on a tap on the text or the avatars
      // toggles a row and no longer opens it.
      await select(100);
      expect(title()).toContain('Selected: 1');
      text(9).click();
      avatarsOf(12).click();
      text(100).click();
      await settle();
      // Ids 9 and 12 were added and 100 was taken out by its second toggle. The ids come back as
      // texts.
      expect(page.selectedIds()).toEqual(['9', '12']);
      expect(router.navigate).not.toHaveBeenCalled();
      (el().querySelector('.close-selection') as HTMLElement).click();
      await settle();
      expect(title()).toContain('Messaging');
    });

    it('archives the selected ids as texts by rising id, then reloads page 1', async () => {
      await create();
      await enter([discussion(100), discussion(9), discussion(12), discussion(5)]);
      await select(100, 9, 12);
      await bulk('archiveSelected');
      const req = http.expectOne(`${api}/api/v2/discussions/archive`);
      expect(req.request.method).toBe('PATCH');
      // The order is by number, neither by selection (100, 9, 12) nor by text, which would put
      // "100" first.
      expect(req.request.body).toEqual({ only_ids: ['9', '12', '100'] });
      req.flush({});
      // The reload is sent within the handling of the answer above, so it can be claimed without a
      // wait.
      answerList('page=1&archived=false', [discussion(5)]);
      await settle();
      expect(toastr.show).toHaveBeenCalledWith('Successfully Archived all selected discussions');
      expect(page.selectedIds()).toEqual([]);
      expect(rowSubjects()).toEqual(['Subject 5']);
    });

    // The popover's action is `archiveAll` in each case; the view decides the path, and every view
    // but Active sends `unarchive`.
    it.each([
      { view: 'active', query: 'page=1&archived=false', path: 'archive' },
      { view: 'archived', query: 'page=1&archived=true', path: 'unarchive' },
      { view: 'starred', query: 'page=1&favorited=true', path: 'unarchive' },
    ])('"all" in the $view view sends the $path of every discussion', async ({ view, query, path }) => {
      await create();
      // `enter` lands in the Active view, so the other views are picked after a first, empty load.
      if (view === 'active') {
        await enter([discussion(3)], query);
      } else {
        await enter([]);
        page.pickView(view);
        answerList(query, [discussion(3, { archived: true })]);
        await settle();
      }
      await select(3);
      await bulk('archiveAll');
      const req = http.expectOne(`${api}/api/v2/discussions/${path}`);
      expect(req.request.method).toBe('PATCH');
      // An empty exception list means no discussion is spared; the one selected row plays no part
      // in the request.
      expect(req.request.body).toEqual({ except_ids: [] });
      req.flush({});
      await settle();
      expect(toastr.show).toHaveBeenCalledWith('Successfully Archived all discussions');
      // The list is emptied without a reload: a list request would be left open and fail in
      // `afterEach`. With no rows left, the infinite scroll is off as well.
      expect(rowSubjects()).toEqual([]);
      expect((el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    });

    it('marks all read', async () => {
      await create();
      const rows = [discussion(1, { unread_message_count: 4 }), discussion(2, { unread_message_count: 1 })];
      await enter(rows);
      await select(1);
      await bulk('markAllRead');
      const req = http.expectOne(`${api}/api/v2/discussions/read_all`);
      expect(req.request.method).toBe('PATCH');
      req.flush({});
      expect(toastr.show).toHaveBeenCalledWith('Successfully marked as read');
      // Both counts drop to zero though only row 1 was selected, and without loading the list
      // again.
      expect(page.db.discussions().map((d) => d.unread_message_count)).toEqual([0, 0]);
      expect(page.selectedIds()).toEqual([]);
    });

    it('keeps the list and the selection when a bulk call fails', async () => {
      await create();
      await enter([discussion(1)]);
      await select(1);
      await bulk('archiveSelected');
      http.expectOne(`${api}/api/v2/discussions/archive`).flush({ message: 'Nope' }, { status: 500, statusText: 'Error' });
      expect(toastr.showErrors).toHaveBeenCalled();
      // The selection outlives the failure, so the user can try again without picking the rows
      // anew.
      expect(page.selectedIds()).toEqual(['1']);
    });

    it('keeps the selection when switching to Drafts', async () => {
      await create();
      await enter([discussion(1)]);
      await select(1);
      page.pickView('drafts');
      await settle();
      // Leaving the list for the drafts hides the rows but does not drop the chosen ids; the title
      // still counts them.
      expect(title()).toContain('Selected: 1');
    });
  });

  describe('draft events and lifetime', () => {
    it('switches to Drafts on "CREATE_DRAFT" and back to a reloaded Active view on "SENT_DRAFT"', async () => {
      await create();
      await enter([discussion(1)]);
      // Shows the page a second time on purpose: handlers added on each entry would answer
      // "SENT_DRAFT" twice, and two equal requests make `expectOne` throw.
      page.ionViewWillEnter();
      answerList('page=1&archived=false', [discussion(1)]);
      const events = TestBed.inject(Events);
      events.publish('CREATE_DRAFT', { id: 5 });
      // Read right after publishing: the handlers run within `publish`, so no wait is needed.
      expect(page.db.archived).toBe('drafts');
      events.publish('SENT_DRAFT', { id: 5 });
      expect(page.db.archived).toBe(false);
      // One handler each, however often the page was shown: one reload.
      answerList('page=1&archived=false', [discussion(2)]);
      await settle();
      expect(rowSubjects()).toEqual(['Subject 2']);
    });

    it('stops the store and its draft handlers when destroyed', async () => {
      await create();
      await enter([discussion(1)]);
      // Destroying the page also empties its store, which the next check reads through the page
      // instance kept by the test.
      fixture.destroy();
      expect(page.db.discussions()).toEqual([]);
      // A handler still registered would reload the Active view, and that request would fail in
      // `afterEach`.
      TestBed.inject(Events).publish('SENT_DRAFT', {} as never);
      // An update for an unknown discussion must not bring a row back into the emptied store.
      TestBed.inject(Events).publish('UPDATE_DISCUSSION', discussion(3));
      expect(page.db.discussions()).toEqual([]);
    });

    it('opens the compose modal and then the created discussion in the Active view', async () => {
      await create();
      await enter([discussion(1)]);
      page.pickView('archived');
      answerList('page=1&archived=true', []);
      await settle();
      (el().querySelector('.compose-button') as HTMLElement).click();
      // The composer is fetched on first use.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      const created = discussion(40);
      // Closing the modal with a record is what leads on to the created discussion.
      modals.dismissLast(created);
      await flush();
      expect(router.navigate).toHaveBeenCalledWith(['/discussions', 40, 'messages'], { state: { discussion: created } });
      // The modal was opened from Archived, so this proves that the view was changed and did not
      // merely stay Active.
      expect(db.archived).toBe(false);
    });
  });
});
