/*
 * Runs UserInfo against an in-memory store and Angular's fake HTTP backend, checking both what the
 * getters and reads return and what lies in the store. Tests change the store behind the service's
 * back, which is how they tell the held record from the stored one. Refresh tests start the call,
 * answer the captured request and only then await the result, since the call cannot settle before
 * its answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { RefreshTokenAPI } from '../api/account/refresh-token-api';
import { CurrentUser } from '../api/models/current-user';
import { ENVIRONMENT } from '../../environments/environment-token';
import { UserInfo } from './user-info';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';
import { environment } from '../../environments/environment.development';

/**
 * Makes a new object at each call, because UserInfo keeps the very object it is given and a token
 * refresh writes into it; a shared constant would carry the new token into later tests.
 */
const ann = (): CurrentUser => ({
  id: 1,
  token: 'secret-token-ann',
  full_name: 'Ann Archer',
  email: 'ann@orvo.test',
  avatar_attributes: { small: 's.png' },
});

describe('UserInfo', () => {
  let backing: MemoryKeyValueStore;
  let userInfo: UserInfo;
  let http: HttpTestingController;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(backing),
        provideHttpClient(),
        provideHttpClientTesting(),
        RefreshTokenAPI,
        { provide: ENVIRONMENT, useValue: environment },
      ],
    });
    userInfo = TestBed.inject(UserInfo);
    http = TestBed.inject(HttpTestingController);
  });

  // The offset tests replace a method on `Date.prototype`, which would otherwise stay replaced for
  // the tests after them.
  afterEach(() => vi.restoreAllMocks());

  describe('holding and storing the record', () => {
    it('gives nothing before anything is stored, and the getters stay empty until a record is held', async () => {
      expect(userInfo.id).toBeUndefined();
      expect(userInfo.token).toBeUndefined();
      expect(await userInfo.getUser()).toBeNull();
      expect(userInfo.fullName).toBeUndefined();
    });

    it('stores the record under "currentUser" with no trace of the token in the stored value', async () => {
      await userInfo.updateUser(ann());
      expect(backing.data.has('currentUser')).toBe(true);
      expect(JSON.stringify(backing.data.get('currentUser'))).not.toContain('secret-token-ann');
      expect(JSON.stringify(backing.data.get('currentUser'))).not.toContain('Ann Archer');
      expect(await userInfo.getUserData()).toEqual(ann());
    });

    it('exposes the held record through its getters', async () => {
      await userInfo.updateUser(ann());
      expect([userInfo.id, userInfo.token, userInfo.fullName, userInfo.email, userInfo.avatarUrl]).toEqual([
        1,
        'secret-token-ann',
        'Ann Archer',
        'ann@orvo.test',
        's.png',
      ]);
    });

    it('hands every caller the one held object, and reads the store again only when forced', async () => {
      await userInfo.updateUser(ann());
      const first = await userInfo.getUser();
      expect(await userInfo.getUser()).toBe(first);
      // Deleting directly in the store shows which reads reach it: the plain `getUser` still gives
      // the held object, while the forced one finds nothing and drops the record from memory as
      // well.
      backing.data.delete('currentUser');
      expect(await userInfo.getUser()).toBe(first);
      expect(await userInfo.getUser(true)).toBeNull();
      expect(userInfo.id).toBeUndefined();
    });

    it('with no record held, reads the store again at each call: after an empty read, and after a removal', async () => {
      expect(await userInfo.getUser()).toBeNull();
      // Null is not remembered as an answer: `getUser` returns early only for a held record, so
      // this one is found without `force`.
      backing.data.set('currentUser', ann());
      expect(await userInfo.getUser()).toEqual(ann());
      expect(userInfo.id).toBe(1);

      await userInfo.remove();
      expect(await userInfo.getUser()).toBeNull();
      backing.data.set('currentUser', { ...ann(), id: 2 });
      expect((await userInfo.getUser())?.id).toBe(2);
    });

    it('reads the stored record, not the one in memory, in getUserData', async () => {
      await userInfo.updateUser(ann());
      backing.data.delete('currentUser');
      expect(await userInfo.getUserData()).toBeNull();
      expect(await userInfo.getUser()).toEqual(ann());
    });

    it('leaves nothing stored when remove follows an update at once', async () => {
      // Left unawaited, so the removal is queued behind a write that still has to seal its record;
      // the removal must be the last to touch the store.
      userInfo.updateUser(ann());
      await userInfo.remove();
      expect(backing.data.has('currentUser')).toBe(false);
      expect(await userInfo.getUser(true)).toBeNull();
      expect(userInfo.token).toBeUndefined();
    });

    it('lets a read see every write asked for before it, a removal above all', async () => {
      backing.data.set('currentUser', ann());
      // Each read waits for the writes queued when it is called, so the three see the original,
      // the updated and the removed state. This first one also finds a plain record and queues its
      // sealing behind the removal; it was read at write count 0 and the count is then 2, so
      // nothing is stored and the record does not come back.
      const before = userInfo.getUserData();
      userInfo.updateUser({ ...ann(), token: 'newer' });
      const afterUpdate = userInfo.getUserData();
      userInfo.remove();
      const afterRemove = userInfo.getUserData();
      expect((await before)?.token).toBe('secret-token-ann');
      expect((await afterUpdate)?.token).toBe('newer');
      expect(await afterRemove).toBeNull();
      await vi.waitFor(() => expect(backing.data.has('currentUser')).toBe(false));
    });

    it('seals a record found in the clear', async () => {
      backing.data.set('currentUser', ann());
      expect(await userInfo.getUserData()).toEqual(ann());
      // The read returns without waiting for the sealing write, so the store is polled until the
      // clear token is gone.
      await vi.waitFor(() => expect(JSON.stringify(backing.data.get('currentUser'))).not.toContain('secret-token-ann'));
      expect(await userInfo.getUserData()).toEqual(ann());
    });
  });

  describe('a store that cannot be read behaves as signed out', () => {
    it.each([
      ['the store fails', (b: MemoryKeyValueStore) => (b.failing = true)],
      [
        'the sealed text was not made with this key',
        (b: MemoryKeyValueStore) => b.data.set('currentUser', { iv: 'AAAAAAAAAAAAAAAA', data: 'AAAAAAAAAAAAAAAAAAAAAAAA' }),
      ],
      ['the stored value is not a record', (b: MemoryKeyValueStore) => b.data.set('currentUser', 'garbage')],
    ])('when %s', async (_case, breakStore) => {
      // The second row has string `iv` and `data` and no `token`, so it is taken as sealed and
      // goes to the cipher; the third is a string and is turned away before that.
      breakStore(backing);
      expect(await userInfo.getUserData()).toBeNull();
      expect(await userInfo.getUser(true)).toBeNull();
    });
  });

  describe('refreshToken', () => {
    it('stores the new token in the held record and resolves with the answer', async () => {
      await userInfo.updateUser(ann());
      const held = await userInfo.getUser();
      const done = userInfo.refreshToken();
      const req = http.expectOne(`${environment.api_endpoint}/api/v1/refresh_tokens`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      req.flush({ token: 'fresh-token' });
      expect(await done).toEqual({ token: 'fresh-token' });
      // The token is written into the held object itself, so a reference taken before the refresh
      // shows it too.
      expect(held?.token).toBe('fresh-token');
      expect((await userInfo.getUserData())?.token).toBe('fresh-token');
    });

    it('logs a failure and resolves with it, keeping the old token', async () => {
      await userInfo.updateUser(ann());
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = userInfo.refreshToken();
      http
        .expectOne(`${environment.api_endpoint}/api/v1/refresh_tokens`)
        .flush({ error: 'no' }, { status: 500, statusText: 'Server Error' });
      expect(await done).toMatchObject({ status: 500 });
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error refreshing token: \{/));
      expect((await userInfo.getUserData())?.token).toBe('secret-token-ann');
    });

    it('stores nothing wrong when the answer has no token', async () => {
      await userInfo.updateUser(ann());
      const done = userInfo.refreshToken();
      // Without a `token` string in the answer the service skips both the assignment and the store
      // write, yet still resolves.
      http.expectOne(`${environment.api_endpoint}/api/v1/refresh_tokens`).flush({});
      await done;
      expect((await userInfo.getUserData())?.token).toBe('secret-token-ann');
    });
  });

  describe('getTimezoneOffset', () => {
    it.each([
      ['UTC+2', -120, '+0200'],
      ['UTC-5', 300, '-0500'],
      ['UTC', 0, '-0000'],
      ['UTC+5:30', -330, '+0550'],
      ['UTC+5:45', -345, '+0575'],
      ['UTC-3:30', 210, '-0350'],
      ['UTC+14', -840, '+1400'],
    ])('%s gives %s', (_zone, minutesWest, expected) => {
      // The method makes its own Date, so the replacement sits on the prototype. For UTC+5:45,
      // -345 is negative and gives "+", 345 / 60 rounded down is 5, and the remaining 45 minutes
      // are 75 hundredths of an hour: "+0575". Zero is not negative, so UTC takes "-".
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest as number);
      expect(userInfo.getTimezoneOffset()).toBe(expected);
    });
  });

  describe('zeroPad', () => {
    it.each([
      [7, 2, '07'],
      [123, 2, '123'],
      [0, 2, '00'],
      [5, 4, '0005'],
      [42, 0, '42'],
    ])('%i to width %i is "%s"', (value, width, expected) => {
      // The width is a minimum: 123 at width 2 keeps all three digits.
      expect(userInfo.zeroPad(value, width)).toBe(expected);
    });
  });
});
