/*
 * Checks the route table in two ways: as data, against an expected list of paths and guards, and
 * by navigating with the real router and guards. For navigation, the user store is a fake that
 * hands out whatever `stored` holds at the moment of the read, so a test sets that variable first
 * and then navigates. HTTP goes to the testing backend and the message store is replaced by an
 * inert object, so opened pages can settle before the final address is read.
 */
import { EventEmitter, importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ApiModule } from '../api/api.module';
import { MessageDb } from '../conversation/message-db';
import { UserInfo } from '../core/user-info';
import { provideMemoryKeyValueStore } from '../core/testing/memory-key-value-store';
import { AppRoutes } from './app-routes';
import { SignedInGuard } from './guards/signed-in-guard';
import { SignedOutGuard } from './guards/signed-out-guard';

/**
 * Loading resolves to true at once and subscribing opens no channel, which lets whenStable()
 * finish on the message page. The type is Partial, so the compiler does not report a member left
 * out here; a page that reads one gets undefined.
 */
function inertMessageDb(): Partial<MessageDb> {
  return {
    messages: signal([]),
    revision: signal(0),
    page: 1,
    totalCount: 0,
    onNewMessage: new EventEmitter(),
    onDetectChanges: new EventEmitter(),
    onUpdateStatus: new EventEmitter(),
    onTypingMessage: new EventEmitter(),
    onUpdateMembersCount: new EventEmitter(),
    resetState: () => undefined,
    subscribe: () => undefined,
    unsubscribe: () => undefined,
    loadMessages: async () => true,
  };
}

const IN = 'signed-in';
const OUT = 'signed-out';
const NONE = 'none';

/**
 * The order is compared too, so a route that is added, moved or given another guard has to change
 * here as well. NONE also stands for an entry that has only a canMatch check, such as
 * 'discussions/:id/search'.
 */
const TABLE: Array<[string, string]> = [
  ['welcome', OUT],
  ['login', OUT],
  ['guest/login', OUT],
  ['guest/verification', OUT],
  ['guest/welcome', IN],
  ['profile', IN],
  ['profile/edit', IN],
  ['password/update', IN],
  ['encryption-key/update', IN],
  ['setup-security-questions', IN],
  ['notification_settings', IN],
  ['auto-escalate', IN],
  ['mobile_settings', IN],
  ['mobile_devices', IN],
  ['out-of-office', IN],
  ['privacy-settings', IN],
  ['forgot_password', OUT],
  ['forgot_encryption_key', OUT],
  ['forgot_credentials', OUT],
  ['security_questions', OUT],
  ['contact_us', NONE],
  ['invitations', IN],
  ['announcements', IN],
  ['search/users', IN],
  ['distribution-lists', IN],
  ['users/:id', IN],
  ['discussions/search', IN],
  ['discussions/:id/search', NONE],
  ['profile/edit-account', IN],
  ['contacts/:id', IN],
  ['orders/residents', IN],
  ['orders/residents/:id', IN],
  ['orders/velmo-sent/orders', IN],
  ['orders/velmo-sent/orders/new', IN],
  ['settings', IN],
  ['settings/text-size', IN],
  ['settings/touch-id', IN],
  ['settings/user-status', IN],
  ['invite', IN],
  ['support', NONE],
  ['terms-and-conditions', NONE],
  ['privacy-policy', IN],
  ['hippa', IN],
  ['about', IN],
  ['connection-requests', IN],
  ['agreements', IN],
  ['customers/:id', IN],
  ['discussions/:id/messages', IN],
  ['discussions/:discussionId/details', IN],
  ['tabs', IN],
  ['**', NONE],
];

function guardOf(route: Route): string {
  const guards = route.canActivate ?? [];
  if (guards.includes(SignedInGuard)) return IN;
  if (guards.includes(SignedOutGuard)) return OUT;
  return NONE;
}

describe('AppRoutes', () => {
  it('holds the 51 entries in matching order, each with its guard', () => {
    expect(AppRoutes.map((r) => [r.path, guardOf(r)])).toEqual(TABLE);
  });

  it('gives the children of the tabs and of a customer no guards of their own', () => {
    const children = (path: string) => AppRoutes.find((r) => r.path === path)!.children!;
    expect(children('tabs').map((r) => [r.path, guardOf(r)])).toEqual(
      ['discussions', 'connections', 'files', 'forms', 'orders', 'profiles', ''].map((p) => [p, NONE]),
    );
    expect(children('customers/:id').map((r) => r.path)).toEqual(['pages', 'organizations', '']);
  });

  it('keeps the start path in the first bundle and fetches every other screen when it is entered', async () => {
    // Puts each route's direct children behind it under a joined path, such as 'tabs/discussions'.
    // The children are copied, so AppRoutes keeps its own paths.
    const all = AppRoutes.flatMap((r) => [r, ...(r.children ?? []).map((c) => ({ ...c, path: `${r.path}/${c.path}` }))]);
    const eager = all.filter((r) => r.component).map((r) => r.path);
    expect(eager).toEqual(['welcome', 'login', 'tabs', 'tabs/discussions']);
    const lazy = all.filter((r) => r.loadComponent);
    // Catches an entry with neither a component nor a loader: 51 routes and 10 children less 3
    // redirects make 58, of which 4 are eager and 54 lazy.
    expect(lazy.length + eager.length).toBe(all.filter((r) => !r.redirectTo).length);
    // Runs each loader for real. A component class has the type 'function'; a loader that picks an
    // export its module does not have yields 'undefined' and shows up by path in the next check.
    const loaded = await Promise.all(lazy.map(async (r) => [r.path, typeof (await r.loadComponent!())]));
    expect(loaded.filter(([, kind]) => kind !== 'function')).toEqual([]);
    // Importing every screen's module is slow on a loaded machine.
  }, 60_000);

  describe('navigating', () => {
    let stored: unknown;

    beforeEach(() => {
      stored = null;
      TestBed.configureTestingModule({
        providers: [
          provideRouter(AppRoutes),
          // The tab bar and its badges read the user and load their counts when a tabs route opens.
          provideHttpClient(),
          provideHttpClientTesting(),
          provideIonicAngular({ mode: 'ios' }),
          // The sign-in pages use the REST classes and the device options.
          importProvidersFrom(ApiModule),
          provideMemoryKeyValueStore(),
          // The message page opens its discussion's channel; the real socket wait would keep the zone busy.
          { provide: MessageDb, useValue: inertMessageDb() },
          { provide: UserInfo, useValue: { removalCount: 0, getUserData: async () => stored, getUser: async () => stored } },
        ],
      });
    });

    async function land(url: string, user: unknown): Promise<string> {
      stored = user;
      const harness = await RouterTestingHarness.create();
      // A rejected navigation does not end the test here; the address the router is left on
      // decides the result.
      await harness.navigateByUrl(url).catch(() => undefined);
      await harness.fixture.whenStable();
      return TestBed.inject(Router).url;
    }

    const user = { id: 1, token: 't' };

    // The '/' row with a user takes two steps: no entry fits, so the fallback leads to '/login',
    // and the guard there sends a stored user on to '/tabs/discussions'. '/discussions' has no
    // entry of its own and goes the same way.
    it.each([
      ['/', null, '/login'],
      ['/', user, '/tabs/discussions'],
      ['/no/such/page', null, '/login'],
      ['/discussions', user, '/tabs/discussions'],
      ['/settings', null, '/login'],
      ['/welcome', user, '/tabs/discussions'],
      ['/tabs', user, '/tabs/discussions'],
      ['/customers/4', user, '/customers/4/pages'],
      ['/contact_us', null, '/contact_us'],
      ['/contact_us', user, '/contact_us'],
      ['/support', null, '/support'],
      ['/support', user, '/support'],
      ['/terms-and-conditions', null, '/terms-and-conditions'],
      ['/terms-and-conditions', user, '/terms-and-conditions'],
      ['/discussions/12/search', null, '/discussions/12/search'],
      ['/discussions/12/search', user, '/discussions/12/search'],
      ['/discussions/12/messages', user, '/discussions/12/messages'],
    ])('%s with the stored user %j ends on %s', async (url, who, expected) => {
      expect(await land(url, who)).toBe(expected);
    });

    it("checks the customer area's guard when it is entered or its id changes, not between its tabs", async () => {
      stored = user;
      // A guard check reads the stored user once, so the number of reads stands for the number of
      // checks. A page that called getUserData itself would raise the counts below.
      const reads = vi.spyOn(TestBed.inject(UserInfo), 'getUserData');
      const harness = await RouterTestingHarness.create();
      const readsFor = async (url: string) => {
        const before = reads.mock.calls.length;
        await harness.navigateByUrl(url);
        await harness.fixture.whenStable();
        // Without this, a navigation that went nowhere could pass as one that needed no check.
        expect(TestBed.inject(Router).url).toBe(url);
        return reads.mock.calls.length - before;
      };
      expect(await readsFor('/tabs/discussions')).toBe(1);
      expect(await readsFor('/customers/4/pages')).toBe(1);
      // Only the child route changes here; the parent keeps id 4, so its guard does not run again.
      expect(await readsFor('/customers/4/organizations')).toBe(0);
      expect(await readsFor('/customers/4/pages')).toBe(0);
      // The id goes from 4 to 5, which counts as a change of the parent route. In the last step
      // the area is entered afresh from the tabs, so it is checked again although the id is still
      // 5.
      expect(await readsFor('/customers/5/pages')).toBe(1);
      expect(await readsFor('/tabs/discussions')).toBe(1);
      expect(await readsFor('/customers/5/organizations')).toBe(1);
    });

    // The encoded slashes in the second row do not split the address: the router sees one segment,
    // decoded to '1/../x', which fails the digit check as a whole.
    it.each([
      ['/discussions/abc/messages', user, '/tabs/discussions'],
      ['/discussions/1%2F..%2Fx/messages', user, '/tabs/discussions'],
      ['/users/-1', user, '/tabs/discussions'],
      ['/customers/4x/pages', user, '/tabs/discussions'],
      ['/discussions/x/search', null, '/login'],
      ['/contacts/1e3', null, '/login'],
    ])('a non-digit id in %s leads to the fallback route (%j ends on %s)', async (url, who, expected) => {
      expect(await land(url, who)).toBe(expected);
    });
  });
});
