import { Injectable } from '@angular/core';
import { CanActivate, UrlTree } from '@angular/router';
import { RouteGuardBase, isUserStored } from './route-guard-base';

/** Opens the sign-in and recovery routes only while no user is stored; otherwise leads to the discussions tab. */
@Injectable({ providedIn: 'root' })
export class SignedOutGuard extends RouteGuardBase implements CanActivate {
  async canActivate(): Promise<boolean | UrlTree> {
    const stored = await isUserStored(this.userInfo);
    if (stored === false) return true;
    return stored ? this.router.createUrlTree(['/tabs/discussions']) : false;
  }
}
