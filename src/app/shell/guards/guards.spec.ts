/*
 * Checks what the two route guards answer with a stored user, without one, and when a sign-out
 * happens while they are reading it. Both run against one fake user store whose state the tests
 * change, and a spy on the router shows whether a guard navigated by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { UserInfo } from '../../core/user-info';
import { SignedInGuard } from './signed-in-guard';
import { SignedOutGuard } from './signed-out-guard';

describe('route guards', () => {
  let stored: unknown;
  let navigate: ReturnType<typeof vi.spyOn>;
  const userInfo = {
    removalCount: 0,
    getUserData: vi.fn(async () => stored),
    // Memory says the opposite of the store: the guards must not look here.
    getUser: vi.fn(async () => (stored ? null : { id: 9, token: 'memory' })),
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: UserInfo, useValue: userInfo }] });
    // The test bed builds a new router for each test, so the spy starts without calls.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  /** The guard's answer, with a redirect as its address. */
  async function check(guard: Type<SignedInGuard | SignedOutGuard>): Promise<boolean | string> {
    const answer = await TestBed.inject(guard).canActivate();
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : (answer as boolean);
  }

  it.each([
    ['SignedInGuard', SignedInGuard, { id: 1, token: 't' }, true],
    ['SignedInGuard', SignedInGuard, null, '/login'],
    ['SignedOutGuard', SignedOutGuard, { id: 1, token: 't' }, '/tabs/discussions'],
    ['SignedOutGuard', SignedOutGuard, null, true],
    // Only presence counts, whatever the record holds.
    ['SignedInGuard', SignedInGuard, { id: 1 }, true],
  ])('%s with the stored user %j answers %s', async (_name, guard, user, expected) => {
    stored = user;
    // The fake is shared by the whole block, so a count raised in one test would otherwise carry
    // over.
    userInfo.removalCount = 0;
    expect(await check(guard)).toBe(expected);
    // A redirect is the router's own; the guard itself never navigates.
    expect(navigate).not.toHaveBeenCalled();
    expect(userInfo.getUser).not.toHaveBeenCalled();
  });

  it.each([
    ['SignedInGuard', SignedInGuard],
    ['SignedOutGuard', SignedOutGuard],
  ])('%s refuses without navigating when a sign-out removed the user during its check', async (_name, guard) => {
    stored = { id: 1, token: 't' };
    // The count goes up while the read is under way and the old user is still returned, so the
    // count is the one sign of the sign-out.
    userInfo.getUserData.mockImplementationOnce(async () => {
      userInfo.removalCount++;
      return stored;
    });
    // Plain false, not a redirect: the navigation is dropped, and the guard picks no new address.
    expect(await check(guard)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
