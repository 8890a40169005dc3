import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { UserInfo } from '../../core/user-info';

/** What both route guards hold. The guards read the stored user, never the one in memory. */
@Injectable()
export abstract class RouteGuardBase {
  protected readonly userInfo = inject(UserInfo);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);

  /**
   * Whether a user is stored, or null when the record was removed while it was being read: the
   * answer is stale then, and the sign-out that removed it does the navigating.
   */
  protected async isUserStored(): Promise<boolean | null> {
    const removals = this.userInfo.removalCount;
    const stored = !!(await this.userInfo.getUserData());
    return removals === this.userInfo.removalCount ? stored : null;
  }
}
