/*
 * Runs the provider against a fake HTTP backend, a stubbed cable and the real event bus, so that a
 * published event reaches the handlers the provider itself registered. A test starts a load and
 * then answers the request it left open; only with that answer do the list, the flags and the
 * channel calls change. Whether handlers are in place is judged from outside, by publishing each
 * event once and counting what the provider does.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Cable } from './cable';
import { Events } from './events';
import { ChildUser, ProfilesProvider } from './profiles-provider';

const ACCOUNTS: ChildUser[] = [
  { id: 1, full_name: 'Ann Archer', unread_messages_count: 0 },
  { id: 11, full_name: 'Ann at Elm Street', unread_messages_count: 0 },
  { id: 12, full_name: 'Ann at Oak Lane', unread_messages_count: 0 },
];

describe('ProfilesProvider', () => {
  let provider: ProfilesProvider;
  let http: HttpTestingController;
  let events: Events;
  let cable: { subscribeProfilesChannel: ReturnType<typeof vi.fn>; unsubscribeProfilesChannel: ReturnType<typeof vi.fn> };

  // Needs exactly one open request, so a load or a reload event must come first. The accounts are
  // copied, so that no test works on the shared constants, and the flush is synchronous: the
  // provider can be checked on the next line.
  function answer(users: ChildUser[]) {
    const request = http.expectOne('http://localhost:3000/api/v1/child_users');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ users: users.map((u) => ({ ...u })) });
  }

  /** How many times the provider reacts to one publish of each of its two events. */
  function reactions(): { totals: number; reloads: number } {
    const spy = vi.spyOn(provider, 'setActivityStatus');
    // No account has the id 999, so the counts stay as they are, yet a handler in place still
    // recalculates the activity once.
    events.publish('TOTAL_UNREAD_MESSAGES', { action: 'TOTAL_UNREAD_MESSAGES', user_id: 999, total_count: 0 });
    const totals = spy.mock.calls.length;
    // Restored before the reload, whose answer also recalculates the activity, and so that a
    // second call of this helper counts from zero.
    spy.mockRestore();
    events.publish('UPDATE_CHILD_ACCOUNT', { action: 'UPDATE_CHILD_ACCOUNT' });
    // Unlike expectOne, match accepts none or several requests, which is what is being counted.
    // They are answered at once, as the check after each test fails on a request left open.
    const reloads = http.match('http://localhost:3000/api/v1/child_users');
    reloads.forEach((r) => r.flush({ users: ACCOUNTS.map((u) => ({ ...u })) }));
    return { totals, reloads: reloads.length };
  }

  beforeEach(() => {
    cable = { subscribeProfilesChannel: vi.fn(), unsubscribeProfilesChannel: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Cable, useValue: cable }],
    });
    provider = TestBed.inject(ProfilesProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  // Catches requests that a test did not foresee, such as a second reload for one event.
  afterEach(() => http.verify());

  // The list includes the signed-in account, so a single entry means no linked ones: the provider
  // then keeps its list empty and opens no channel, though it was asked to subscribe.
  it.each([
    { users: [] as ChildUser[], hasProfiles: false },
    { users: ACCOUNTS.slice(0, 1), hasProfiles: false },
    { users: ACCOUNTS, hasProfiles: true },
  ])('a load of $users.length account(s) gives hasProfiles $hasProfiles', ({ users, hasProfiles }) => {
    provider.load({ subscribe: true });
    answer(users);
    expect(provider.hasProfiles).toBe(hasProfiles);
    expect(provider.profiles.length).toBe(hasProfiles ? users.length : 0);
    expect(cable.subscribeProfilesChannel).toHaveBeenCalledTimes(hasProfiles ? 1 : 0);
  });

  it('a failed load changes nothing', () => {
    provider.load({ subscribe: true });
    answer(ACCOUNTS);
    provider.load();
    http.expectOne('http://localhost:3000/api/v1/child_users').flush({}, { status: 500, statusText: 'Server Error' });
    // The ids of the first answer are still there, as the error branch does not touch the list.
    expect(provider.profiles.map((p) => p.id)).toEqual([1, 11, 12]);
  });

  it('"TOTAL_UNREAD_MESSAGES" updates the named account (id as text too) and the activity dot', () => {
    provider.load({ subscribe: true });
    answer(ACCOUNTS);
    expect(provider.isAnyActivity).toBe(false);

    events.publish('TOTAL_UNREAD_MESSAGES', { action: 'TOTAL_UNREAD_MESSAGES', user_id: '12', total_count: 3 });
    expect(provider.profiles.find((p) => p.id === 12)!.unread_messages_count).toBe(3);
    expect(provider.isAnyActivity).toBe(true);

    // The dot is worked out from the whole list: account 12 held the only count above zero, so its
    // 0 puts the dot out.
    events.publish('TOTAL_UNREAD_MESSAGES', { action: 'TOTAL_UNREAD_MESSAGES', user_id: 12, total_count: 0 });
    expect(provider.isAnyActivity).toBe(false);
  });

  it('"UPDATE_CHILD_ACCOUNT" reloads without subscribing again', () => {
    provider.load({ subscribe: true });
    answer(ACCOUNTS);
    events.publish('UPDATE_CHILD_ACCOUNT', { action: 'UPDATE_CHILD_ACCOUNT' });
    // Two accounts still exceed the limit of one, so this answer replaces the list; with a single
    // one the old three would stay.
    answer(ACCOUNTS.slice(0, 2));
    expect(provider.profiles.length).toBe(2);
    expect(cable.subscribeProfilesChannel).toHaveBeenCalledTimes(1);
  });

  it('two logged-in starts in a row leave one handler per event, and sign-out removes it', () => {
    for (let start = 0; start < 2; start++) {
      provider.load({ subscribe: true });
      answer(ACCOUNTS);
    }
    // Handlers added at both starts would give 2 here.
    expect(reactions()).toEqual({ totals: 1, reloads: 1 });
    // The channel follows the newest socket consumer, so it is opened at each start.
    expect(cable.subscribeProfilesChannel).toHaveBeenCalledTimes(2);

    provider.unsubscribeChannels();
    expect(provider.profiles).toEqual([]);
    // Removal works because the provider hands the bus the same function objects it subscribed
    // with.
    expect(reactions()).toEqual({ totals: 0, reloads: 0 });
    expect(cable.unsubscribeProfilesChannel).toHaveBeenCalledTimes(1);
    // Sign-out empties the list but leaves this flag, which no code of the provider sets back to
    // false.
    expect(provider.hasProfiles).toBe(true);
  });
});
