import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { RouteGuardBase } from './route-guard-base';

/** Opens the sign-in and recovery routes only while no user is stored; otherwise goes to the discussions tab. */
@Injectable({ providedIn: 'root' })
export class SignedOutGuard extends RouteGuardBase implements CanActivate {
  async canActivate(): Promise<boolean> {
    if (!(await this.userInfo.getUserData())) return true;
    this.router.navigate(['/tabs/discussions']);
    return false;
  }
}
