import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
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
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it.each([
    ['SignedInGuard', SignedInGuard, { id: 1, token: 't' }, true, null],
    ['SignedInGuard', SignedInGuard, null, false, ['/login']],
    ['SignedOutGuard', SignedOutGuard, { id: 1, token: 't' }, false, ['/tabs/discussions']],
    ['SignedOutGuard', SignedOutGuard, null, true, null],
    // Only presence counts, whatever the record holds.
    ['SignedInGuard', SignedInGuard, { id: 1 }, true, null],
  ])('%s with the stored user %j answers %s and navigates to %j', async (_name, guard, user, allowed, target) => {
    stored = user;
    userInfo.removalCount = 0;
    expect(await TestBed.inject(guard as typeof SignedInGuard).canActivate()).toBe(allowed);
    if (target) expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(userInfo.getUser).not.toHaveBeenCalled();
  });

  it.each([
    ['SignedInGuard', SignedInGuard],
    ['SignedOutGuard', SignedOutGuard],
  ])('%s refuses without navigating when a sign-out removed the user during its check', async (_name, guard) => {
    stored = { id: 1, token: 't' };
    userInfo.getUserData.mockImplementationOnce(async () => {
      userInfo.removalCount++;
      return stored;
    });
    expect(await TestBed.inject(guard as typeof SignedInGuard).canActivate()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
