/*
 * Drives the activity feed and its badge as rendered components, with the real event bus and HTTP
 * calls that each test answers by hand. That lets a test choose the order of answers, hold one
 * back or fail it. The usual path is to open the list with a first page, act by a tap, a scroll, a
 * socket event or a confirmed action, answer the resulting request, and then compare the rows or
 * the list's state. The badge is opened on its own and shares only the address and the events with
 * the list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import type { Activity } from '../../api/models/activity';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { ActivitiesBadgeComponent } from './activities-badge.component';
import { ActivityListComponent, activityRowKind } from './activity-list.component';

const API = 'https://api.test';
const LIST = `${API}/api/v1/activities`;
/**
 * A zero timeout fires after the promise callbacks already queued, so what the list does after an
 * answer is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * An unread mention of message 40 in discussion 4; `extra` is spread last, so it overrides any of
 * these fields.
 */
const activity = (id: number, extra: Partial<Activity> = {}): Activity => ({
  id,
  read: false,
  trackable_class: 'Mention',
  trackable: { discussion_id: 4, message_id: 40 },
  body: `Activity ${id}`,
  created_at: '2026-12-24T21:05:00.000Z',
  ...extra,
});

describe('activityRowKind', () => {
  // A class without a row of its own, or no class at all, falls back to the default row.
  it.each([
    ['ConnectionRequest', 'connection-request'],
    ['AccessCode', 'invitation'],
    ['MessageReaction', 'reaction'],
    ['Mention', 'mention'],
    ['Discussion', 'default'],
    [undefined, 'default'],
  ])('%s is shown by the %s row', (trackableClass, kind) => {
    expect(activityRowKind(trackableClass)).toBe(kind);
  });
});

describe('activity feed', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let events: Events;

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  // Fails a test that leaves a request it never matched, so an unexpected call is caught even
  // where no line looks for it.
  afterEach(() => http.verify());

  // Opens the list and answers the page 1 request it makes by itself, so a test's next scroll asks
  // for page 2. `texts` reads the DOM afresh at each call but does not redraw it: call `render`
  // first after a change.
  async function openList(firstPage: Activity[]) {
    const fixture = TestBed.createComponent(ActivityListComponent);
    fixture.detectChanges();
    const req = http.expectOne((r) => r.url === LIST);
    expect(req.request.params.get('page')).toBe('1');
    req.flush({ activities: firstPage, unread_count: 0 });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent!.trim());
    return { fixture, list: fixture.componentInstance, el, texts, render: () => fixture.detectChanges() };
  }

  describe('rows', () => {
    // The last column is the address a tap opens. An invitation opens only while its status is
    // "invited". "4/../x" is not all digits, so no route is built from it, and a mention without a
    // trackable has no ids to go to. The default row opens nothing even with both ids present.
    it.each([
      ['ConnectionRequest', { status: 'x' }, 'Connection Request', null],
      ['AccessCode', { status: 'invited' }, 'Invitation', '/invitations'],
      ['AccessCode', { status: 'accepted' }, 'Invitation', null],
      ['MessageReaction', { discussion_id: 4, message_id: 40 }, 'Reaction', '/discussions/4/messages?start_from_message=40'],
      ['Mention', { discussion_id: 4, message_id: 40 }, 'Mention', '/discussions/4/messages?start_from_message=40'],
      ['Mention', null, 'Mention', null],
      ['MessageReaction', { discussion_id: '4/../x', message_id: 1 }, 'Reaction', null],
      ['Discussion', { discussion_id: 4, message_id: 40 }, 'Discussion', null],
    ])('%s with %j: heading %s, a tap marks it read and opens %s', async (trackableClass, trackable, heading, url) => {
      const { el, texts } = await openList([
        activity(9, { trackable_class: trackableClass, trackable: trackable as Activity['trackable'] }),
      ]);
      expect(texts('.heading')).toEqual([heading]);
      // The time is shown in the local zone, where 21:05Z may already be the next day, so only the
      // form and the year are fixed.
      expect(texts('.date')).toEqual([expect.stringMatching(/^\d{1,2}\/\d{1,2}\/2026 \d{2}:\d{2} (AM|PM)$/)]);
      // `navigate` ends in `navigateByUrl`, so spying here catches the final address and keeps the
      // router, which has no routes, from trying to match it.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // The click bubbles from the heading to the row's host element, where the row listens.
      (el.querySelector('.heading') as HTMLElement).click();
      const mark = http.expectOne(`${LIST}/9`);
      expect([mark.request.method, mark.request.body]).toEqual(['PATCH', { activity: { read: true } }]);
      // The row's own step does not wait for the read mark.
      expect(navigate.mock.calls.map(([target]) => String(target))).toEqual(url ? [url] : []);
      mark.flush({ ...activity(9), read: true });
    });

    it('a read row sends nothing but still opens its message; the dot follows the answer', async () => {
      const { el, render } = await openList([activity(1, { read: true, trackable_class: 'MessageReaction' }), activity(2)]);
      expect(Array.from(el.querySelectorAll('.dot')).map((d) => d.classList.contains('unread'))).toEqual([false, true]);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      (el.querySelectorAll('.heading')[0] as HTMLElement).click();
      // The first row is read already, so the tap skips the read mark; opening the message does
      // not depend on it.
      http.expectNone(`${LIST}/1`);
      expect(navigate).toHaveBeenCalledTimes(1);
      (el.querySelectorAll('.heading')[1] as HTMLElement).click();
      // Tapped again while the first read mark is unanswered: the row must not send another, or
      // `expectOne` below would find two requests and fail.
      (el.querySelectorAll('.heading')[1] as HTMLElement).click();
      http.expectOne(`${LIST}/2`).flush({ ...activity(2), read: true });
      render();
      expect(Array.from(el.querySelectorAll('.dot')).map((d) => d.classList.contains('unread'))).toEqual([false, false]);
    });
  });

  it('pages on by appending, and a failed page keeps the list and the counter and ends both gestures', async () => {
    const { list, texts, render } = await openList([activity(1)]);
    const scroll = { target: { complete: vi.fn() } };
    // Not awaited, because the request it makes is answered only on the next line.
    void list.loadActivities(scroll);
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '2').flush({ activities: [activity(2)] });
    await settle();
    void list.loadActivities(scroll);
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '3').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // Page 1 and page 2 moved the counter to 3; the failed page 3 leaves it there, so the next
    // scroll asks for the same page again.
    expect(list.page).toBe(3);
    const refresher = { target: { complete: vi.fn() } };
    list.refresh(refresher);
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '1').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    render();
    expect(texts('.body')).toEqual(['Activity 1', 'Activity 2']);
    // The refresh set the counter back to 1 and its failure left it there. `complete` ran for the
    // failed calls as well as the good one, twice for the scroll and once for the refresher;
    // otherwise a spinner would stay on screen.
    expect([list.page, list.loading(), scroll.target.complete.mock.calls.length, refresher.target.complete.mock.calls.length]).toEqual([
      1,
      false,
      2,
      1,
    ]);
    // A failed load is silent, unlike a failed action on a row, which shows its error.
    expect(toastr.showErrors).not.toHaveBeenCalled();
  });

  it('asks for the next page at every scroll after the last one, and empty answers add nothing', async () => {
    const { el, list, texts, render } = await openList([activity(1)]);
    expect((el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);
    const scroll = { target: { complete: vi.fn() } };
    for (const page of ['2', '3']) {
      // An empty page still counts as loaded: the counter goes from 2 to 3 and then to 4, and
      // scrolling stays enabled.
      void list.loadActivities(scroll);
      http.expectOne((r) => r.url === LIST && r.params.get('page') === page).flush({ activities: [] });
      await settle();
    }
    render();
    expect(texts('.body')).toEqual(['Activity 1']);
    expect([list.page, scroll.target.complete.mock.calls.length]).toEqual([4, 2]);
  });

  it('drops a later page that answers after a reload began', async () => {
    const { list } = await openList([activity(1)]);
    void list.loadActivities({ target: { complete: vi.fn() } });
    // Taken in hand but left unanswered, so that its answer can come after the reload's.
    const stale = http.expectOne((r) => r.url === LIST && r.params.get('page') === '2');
    list.refresh();
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '1').flush({ activities: [activity(5)] });
    // Flushing a cancelled request throws, so this line also needs the old call to be still
    // running: its answer is ignored, not cut off.
    stale.flush({ activities: [activity(2)] });
    await settle();
    // Page 2 is the counter after the reloaded page 1 alone; the late answer neither added its row
    // nor moved the counter.
    expect([list.activities().map((a) => a.id), list.page]).toEqual([[5], 2]);
  });

  it('follows the socket: create moves to the top, update and delete touch only listed ids, a reconnect reloads page 1', async () => {
    const { list } = await openList([activity(1), activity(2), activity(3)]);
    // Id 2 is listed already, so the new version replaces the old row and goes to the top instead
    // of appearing twice.
    events.publish('CREATE_ACTIVITY', activity(2, { body: 'Newer' }));
    // Carries only the changed field; the expected body "Activity 3" shows that it is merged into
    // the row, not put in its place.
    events.publish('UPDATE_ACTIVITY', { id: 3, read: true } as Activity);
    events.publish('UPDATE_ACTIVITY', { id: 99, read: true } as Activity);
    events.publish('DELETE_ACTIVITY', { id: 1 });
    events.publish('DELETE_ACTIVITY', { id: 98 });
    expect(list.activities().map((a) => [a.id, a.body, a.read])).toEqual([
      [2, 'Newer', false],
      [3, 'Activity 3', true],
    ]);
    events.publish('RECONNECTED_CABLE');
    // The answer replaces the rows rather than joining them, since changes may have been missed
    // while the socket was down.
    http.expectOne((r) => r.url === LIST && r.params.get('page') === '1').flush({ activities: [activity(7)] });
    await settle();
    expect(list.activities().map((a) => a.id)).toEqual([7]);
  });

  it('removes its handlers when destroyed', async () => {
    const { fixture } = await openList([]);
    fixture.destroy();
    events.publish('RECONNECTED_CABLE');
    http.expectNone((r) => r.url === LIST);
  });

  describe('actions after "Confirm"', () => {
    // Walks through the dialog: opens it for a row, checks its text and that the row was closed,
    // then runs the chosen button's handler by hand. "Cancel" may have no handler, hence the
    // optional call. The alert is dismissed at the end so that a second call in the same test does
    // not find the old one on top.
    async function confirm(
      list: ActivityListComponent,
      item: Activity | null,
      action: (item: Activity | null) => unknown,
      button: 'Confirm' | 'Cancel',
    ) {
      const row = { close: vi.fn(async () => undefined) };
      await list.showConfirm(item, action, row);
      const alert = (await TestBed.inject(AlertController).getTop())!;
      expect([alert.header, alert.message, (alert.buttons as { text: string }[]).map((b) => b.text)]).toEqual([
        '',
        'Are you sure?',
        ['Confirm', 'Cancel'],
      ]);
      expect(row.close).toHaveBeenCalled();
      const chosen = (alert.buttons as { text: string; handler?: () => void }[]).find((b) => b.text === button)!;
      chosen.handler?.();
      await alert.dismiss();
    }

    it.each([
      [
        'delete one',
        'DELETE',
        `${LIST}/2`,
        (l: ActivityListComponent) => l.deleteActivity,
        [
          [1, false],
          [3, false],
        ],
      ],
      [
        'mark all as read',
        'PUT',
        `${LIST}/read_all`,
        (l: ActivityListComponent) => l.markAllAsRead,
        [
          [1, true],
          [2, true],
          [3, true],
        ],
      ],
      ['clear all', 'DELETE', LIST, (l: ActivityListComponent) => l.deleteAll, []],
    ])('%s sends %s %s and changes the list on success', async (_name, method, url, action, expected) => {
      // The actions are read from the opened list, which does not exist yet when the table above
      // is set up.
      const { list } = await openList([activity(1), activity(2), activity(3)]);
      // The item is activity 2 in each case, but only deleting one uses its id; the other two act
      // on the whole collection.
      await confirm(list, list.activities()[1], action(list), 'Confirm');
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      if (method === 'PUT') expect(req.request.body).toEqual({});
      req.flush({});
      // Compared after the answer: deleting one leaves 1 and 3 unread, marking all keeps the rows
      // and sets `read`, clearing leaves none.
      expect(list.activities().map((a) => [a.id, a.read])).toEqual(expected);
    });

    it('"Cancel" sends nothing; a failed call shows the error and keeps the list', async () => {
      const { list } = await openList([activity(1)]);
      await confirm(list, list.activities()[0], list.deleteActivity, 'Cancel');
      http.expectNone(`${LIST}/1`);
      await confirm(list, list.activities()[0], list.deleteActivity, 'Confirm');
      http.expectOne(`${LIST}/1`).flush({ error: 'No' }, { status: 422, statusText: 'Unprocessable' });
      expect(toastr.showErrors).toHaveBeenCalledTimes(1);
      // The row is still there after the refusal, so a row goes only once the server has agreed.
      expect(list.activities().map((a) => a.id)).toEqual([1]);
    });
  });

  describe('badge', () => {
    function openBadge() {
      const fixture = TestBed.createComponent(ActivitiesBadgeComponent);
      fixture.detectChanges();
      const count = http.expectOne((r) => r.url === LIST);
      // The badge asks the same address as the list but without a page, which tells the two
      // requests apart.
      expect(count.request.params.keys()).toEqual([]);
      // Redraws before counting, as a changed signal reaches the DOM only with change detection.
      const dots = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelectorAll('.dot').length;
      };
      return { fixture, count, dots };
    }

    it('shows the dot from the unread count and the socket events', () => {
      const { count, dots } = openBadge();
      count.flush({ activities: [], unread_count: 3 });
      expect(dots()).toBe(1);
      events.publish('UPDATE_ACTIVITY_BADGE', { total_count: 0 });
      expect(dots()).toBe(0);
      events.publish('UPDATE_ACTIVITY_BADGE', { total_count: 5 });
      expect(dots()).toBe(1);
      events.publish('RESET_ACTIVITY_BADGE');
      expect(dots()).toBe(0);
      events.publish('RECONNECTED_CABLE');
      http.expectOne((r) => r.url === LIST).flush({ error: 'down' }, { status: 500, statusText: 'Error' });
      // The failed reload keeps the last count, here the 0 set by the reset, so no dot comes back.
      expect(dots()).toBe(0);
    });

    it('a destroyed badge no longer listens or reloads', () => {
      const { fixture, count } = openBadge();
      count.flush({ activities: [], unread_count: 0 });
      fixture.destroy();
      events.publish('RECONNECTED_CABLE');
      http.expectNone((r) => r.url === LIST);
      expect(() => events.publish('UPDATE_ACTIVITY_BADGE', { total_count: 2 })).not.toThrow();
    });
  });
});
