import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UserInfo } from '../../core/user-info';

/** What both route guards hold: the current-user store, read afresh at every check, and the router. */
@Injectable()
export abstract class RouteGuardBase {
  protected readonly userInfo = inject(UserInfo);
  protected readonly router = inject(Router);
}

/**
 * Whether a user is stored, or null when the record was removed while it was being read: the answer
 * is stale then, and the sign-out that removed it does the navigating. The guards read the stored
 * user, never the one in memory.
 */
export function isUserStored(userInfo: UserInfo): Promise<boolean | null> {
  const removals = userInfo.removalCount;
  return userInfo.getUserData().then((user) => (removals === userInfo.removalCount ? !!user : null));
}
