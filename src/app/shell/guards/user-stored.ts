import { inject } from '@angular/core';
import { UserInfo } from '../../core/user-info';

/**
 * Whether a user is stored, or null when the record was removed while it was being read: the answer
 * is stale then, and the sign-out that removed it does the navigating. The guards read the stored
 * user, never the one in memory. Call it in an injection context.
 */
export function isUserStored(): Promise<boolean | null> {
  const userInfo = inject(UserInfo);
  const removals = userInfo.removalCount;
  return userInfo.getUserData().then((user) => (removals === userInfo.removalCount ? !!user : null));
}
