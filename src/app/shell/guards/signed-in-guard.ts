import { Injectable } from '@angular/core';
import { CanActivate, UrlTree } from '@angular/router';
import { RouteGuardBase, isUserStored } from './route-guard-base';

/** Opens a route only while a user is stored; otherwise leads to "/login". */
@Injectable({ providedIn: 'root' })
export class SignedInGuard extends RouteGuardBase implements CanActivate {
  async canActivate(): Promise<boolean | UrlTree> {
    const stored = await isUserStored(this.userInfo);
    if (stored) return true;
    return stored === false ? this.router.createUrlTree(['/login']) : false;
  }
}
