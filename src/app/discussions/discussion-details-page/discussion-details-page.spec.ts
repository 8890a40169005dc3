import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { Discussion } from '../../api/models/discussion';
import type { UserDiscussion } from '../../api/models/people';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Cable } from '../../core/cable';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { MuteNotificationsSettingsModal } from '../../shared/mute-notifications-settings-modal/mute-notifications-settings-modal';
import { AddMemberModal } from '../add-member-modal/add-member-modal';
import { EditDiscussionModal } from '../edit-discussion-modal/edit-discussion-modal';
import { DiscussionDetailsPage } from './discussion-details-page';

const API = 'https://api.test';
const V2 = `${API}/api/v2/discussions/12`;
const MEMBERS = `${API}/api/v1/discussions/12/members`;
const settle = () => new Promise((resolve) => setTimeout(resolve));
const refused = { status: 422, statusText: 'Unprocessable' };

const row = (id: number, userId: number, full_name: string, extra: Partial<UserDiscussion> = {}): UserDiscussion =>
  ({
    id,
    discussion_id: 12,
    user_id: userId,
    user: { id: userId, full_name, full_name_with_credentials: full_name, online: false },
    unread_message_count: 0,
    send_out_of_office: false,
    send_auto_attendant: false,
    ...extra,
  }) as UserDiscussion;
const ANN = row(51, 1, 'Ann Archer');
const BOB = row(52, 2, 'Bob Baker');
const CARA = row(53, 3, 'Cara <b>Cole</b>');

describe('DiscussionDetailsPage actions', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let cable: { subscribeOnlineChannel: ReturnType<typeof vi.fn>; unsubscribeOnlineChannel: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let closeModal: (data?: unknown) => void;
  let events: Events;
  let signedIn: Record<string, unknown>;

  beforeEach(() => {
    signedIn = { id: 1, full_name: 'Ann Archer' };
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    cable = { subscribeOnlineChannel: vi.fn(async () => undefined), unsubscribeOnlineChannel: vi.fn() };
    modals = {
      create: vi.fn(async () => {
        let resolve!: (value: { data?: unknown }) => void;
        const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
        closeModal = (data) => resolve({ data });
        return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
        { provide: Cable, useValue: cable },
        { provide: ModalController, useValue: modals },
        { provide: UserInfo, useValue: { getUser: async () => signedIn } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ discussionId: '12' }) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  afterEach(() => {
    http.verify();
    history.replaceState(null, '');
  });

  /** Opens the page the way the message page does: with its own record in the navigation state. */
  async function open(extra: Partial<Discussion> = {}, members = [ANN, BOB, CARA]) {
    const discussion: Partial<Discussion> = {
      id: 12,
      subject: 'Ward & 3',
      admin: true,
      muted: false,
      archived: false,
      members_count: 3,
      ...extra,
    };
    history.replaceState({ discussion }, '');
    const fixture = TestBed.createComponent(DiscussionDetailsPage);
    fixture.detectChanges();
    http.expectOne((r) => r.url === MEMBERS && r.params.get('page') === '1').flush({ members: structuredClone(members) });
    await settle();
    return { fixture, page: fixture.componentInstance, discussion };
  }

  it.each([
    {
      who: 'an administrator',
      user: { id: 1 },
      extra: {},
      shown: {
        actions: ['Mute Notifications', 'Edit Discussion', 'Archive', 'Leave'],
        addMember: true,
        swipe: 3,
        rowOptions: 3,
        count: '3 members',
      },
    },
    {
      who: 'a member who does not administer',
      user: { id: 1 },
      extra: { admin: false },
      shown: { actions: ['Mute Notifications', 'Archive', 'Leave'], addMember: true, swipe: 3, rowOptions: 2, count: '3 members' },
    },
    {
      who: 'a guest',
      user: { id: 1, guest: true },
      extra: { admin: false },
      shown: { actions: ['Mute Notifications', 'Archive'], addMember: false, swipe: 0, rowOptions: 0, count: '3 members' },
    },
    {
      who: 'a member of an alert discussion',
      user: { id: 1 },
      extra: { alert: true },
      shown: {
        actions: ['Mute Notifications', 'Edit Discussion', 'Archive', 'Leave'],
        addMember: true,
        swipe: 3,
        rowOptions: 3,
        count: null,
      },
    },
  ])('shows $who only what they may do', async ({ user, extra, shown }) => {
    signedIn = user;
    const { fixture } = await open(extra);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect({
      actions: texts('.actions ion-button .action > span'),
      addMember: !!el.querySelector('ion-item.add-member'),
      swipe: el.querySelectorAll('.swipe-note').length,
      rowOptions: el.querySelector('ion-item-sliding.member')?.querySelectorAll('ion-item-option').length ?? 0,
      count: el.querySelector('.members-count')?.textContent?.trim() ?? null,
    }).toEqual(shown);
    const slidings = [...el.querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-item-sliding.member')];
    expect(slidings.map((s) => !!s.disabled)).toEqual(slidings.map(() => !!(user as { guest?: boolean }).guest));
    // The profile link works for everyone, guests included.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelectorAll<HTMLElement>('ion-item-sliding.member > ion-item')[1].click();
    expect(navigate).toHaveBeenCalledWith(['/users', '2']);
  });

  it("works on the opener's own record and follows its channel: opens and closes the online channel", async () => {
    const { fixture, page, discussion } = await open();
    expect(page.discussion).toBe(discussion);
    expect(cable.subscribeOnlineChannel).toHaveBeenCalledTimes(1);
    events.publish('UPDATE_CONNECTION_STATUS', { user_id: 2, online: true });
    events.publish('UPDATE_CONNECTION_STATUS', { user_id: 9, online: true });
    expect(page.members().map((m) => m.user.online)).toEqual([false, true, false]);
    const other = vi.fn();
    events.subscribe('UPDATE_CONNECTION_STATUS', other);
    fixture.destroy();
    events.publish('UPDATE_CONNECTION_STATUS', { user_id: 3, online: true });
    expect([page.members()[2].user.online, other.mock.calls.length, cable.unsubscribeOnlineChannel.mock.calls.length]).toEqual([
      false,
      1,
      1,
    ]);
  });

  it('mutes through the mute modal with the shared record; unmuting sends "not_muted" and clears the flag in place', async () => {
    const { page, discussion } = await open();
    page.muteOrUnmute();
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: MuteNotificationsSettingsModal, componentProps: { discussion } });
    expect(modals.create.mock.calls[0][0].componentProps.discussion).toBe(discussion);
    http.expectNone(`${V2}/notification_settings`);

    discussion.muted = true;
    page.muteOrUnmute();
    const unmute = http.expectOne(`${V2}/notification_settings`);
    expect([unmute.request.method, unmute.request.body]).toEqual(['PATCH', { mute_status: 'not_muted' }]);
    unmute.flush({});
    expect([discussion.muted, toastr.show.mock.calls.at(-1)]).toEqual([false, ['Mute status updated successfully']]);
  });

  it.each([
    [false, 'archive', 'Successfully archived!'],
    [true, 'unarchive', 'Successfully unarchived!'],
  ])('archived %s: PATCH …/%s, the answer merged into the shared record, toast "%s"', async (archived, path, toast) => {
    const { page, discussion } = await open({ archived });
    page.archive();
    page.archive();
    const req = http.expectOne(`${V2}/${path}`);
    expect(req.request.body).toEqual({});
    req.flush({ id: 12, archived: !archived, version: 4 });
    expect(page.discussion).toBe(discussion);
    expect([discussion.archived, discussion.subject, toastr.show.mock.calls.at(-1)]).toEqual([!archived, 'Ward & 3', [toast]]);
  });

  it("leaving marks the record removed, drops the own row and tells the list with the route's id text", async () => {
    const { page, discussion } = await open();
    const dropped = vi.fn();
    events.subscribe('DELETE_USER_DISCUSSION', dropped);
    page.leave();
    http.expectOne(`${V2}/leave`).flush({});
    expect(discussion.removed).toEqual(expect.any(String));
    expect(page.members().map((m) => m.user_id)).toEqual([2, 3]);
    expect(dropped).toHaveBeenCalledWith({ id: '12' });
    expect(toastr.show).toHaveBeenCalledWith('You have successfully left the discussion.');
  });

  it('removing a member closes the row first and names it in plain text; a refusal keeps the row', async () => {
    const { page } = await open();
    const sliding = { close: vi.fn(async () => undefined) };
    page.deleteMember(page.members()[2], sliding);
    expect(sliding.close).toHaveBeenCalled();
    http.expectOne({ method: 'DELETE', url: `${MEMBERS}/3` }).flush({ error: 'No' }, refused);
    expect([page.members().length, toastr.showErrors.mock.calls.length]).toEqual([3, 1]);
    page.deleteMember(page.members()[2], sliding);
    http.expectOne({ method: 'DELETE', url: `${MEMBERS}/3` }).flush({});
    expect(page.members().map((m) => m.id)).toEqual([51, 52]);
    expect(toastr.show).toHaveBeenCalledWith('Cara &#60;b&#62;Cole&#60;/b&#62; has been removed from the discussion Ward &#38; 3!');
  });

  it.each(['send_out_of_office', 'send_auto_attendant'] as const)(
    'switching %s sends only that flag; the options close on success only',
    async (flag) => {
      const { page } = await open();
      const sliding = { close: vi.fn(async () => undefined) };
      const url = `${API}/api/v1/discussions/12/user_discussions/52`;
      page.updateMember(page.members()[1], flag, sliding);
      http.expectOne(url).flush({ error: 'No' }, refused);
      expect([sliding.close.mock.calls.length, page.members()[1][flag]]).toEqual([0, false]);
      page.updateMember(page.members()[1], flag, sliding);
      const req = http.expectOne(url);
      expect([req.request.method, req.request.body]).toEqual(['PATCH', { user_discussion: { [flag]: true } }]);
      req.flush({ ...BOB, [flag]: true });
      expect([sliding.close.mock.calls.length, page.members()[1][flag], toastr.show.mock.calls.at(-1)]).toEqual([
        1,
        true,
        ['Successfully updated!'],
      ]);
    },
  );

  it("the edit modal's record is copied onto the shared one; closing it without data changes nothing", async () => {
    const { page, discussion } = await open();
    page.editDiscussion();
    await settle();
    expect(modals.create.mock.calls[0][0]).toEqual({ component: EditDiscussionModal, componentProps: { discussion } });
    closeModal();
    await settle();
    expect(discussion.subject).toBe('Ward & 3');
    page.editDiscussion();
    await settle();
    closeModal({ id: 12, subject: 'Ward 4', read_only: true });
    await settle();
    expect(page.discussion).toBe(discussion);
    expect([discussion.subject, discussion.read_only, discussion.admin]).toEqual(['Ward 4', true, true]);
  });

  it('adding members hands over the loaded user ids and reloads from page 1 only after success, without doubles', async () => {
    const { page } = await open({ members_count: 4 });
    page.addMember();
    await settle();
    expect(modals.create.mock.calls[0][0]).toEqual({
      component: AddMemberModal,
      componentProps: { discussionId: '12', memberIds: [1, 2, 3] },
    });
    closeModal();
    await settle();
    http.expectNone((r) => r.url === MEMBERS);
    page.addMember();
    await settle();
    closeModal(true);
    await settle();
    http.expectOne((r) => r.url === MEMBERS && r.params.get('page') === '1').flush({ members: [ANN, BOB, CARA, row(54, 4, 'Dan Dunn')] });
    await settle();
    expect(page.members().map((m) => m.id)).toEqual([51, 52, 53, 54]);
    expect(page.pagingDone).toBe(true);
  });

  it('a failed member page ends the spinner and the scroll, keeping the rows', async () => {
    const { page } = await open({ members_count: 5 });
    const scroll = { target: { complete: vi.fn() } };
    void page.loadMembers(scroll);
    http.expectOne((r) => r.url === MEMBERS && r.params.get('page') === '2').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    expect([page.members().length, page.loading(), scroll.target.complete.mock.calls.length, page.page]).toEqual([3, false, 1, 2]);
  });
});
