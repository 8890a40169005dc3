import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { UserInfo } from '../../core/user-info';

/** What both route guards hold. The guards read the stored user, never the one in memory. */
@Injectable()
export abstract class RouteGuardBase {
  protected readonly userInfo = inject(UserInfo);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
}
