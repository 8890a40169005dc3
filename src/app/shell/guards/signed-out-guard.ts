import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { RouteGuardBase } from './route-guard-base';

/** Opens the sign-in and recovery routes only while no user is stored; otherwise goes to the discussions tab. */
@Injectable({ providedIn: 'root' })
export class SignedOutGuard extends RouteGuardBase implements CanActivate {
  async canActivate(): Promise<boolean> {
    const stored = await this.isUserStored();
    if (stored === false) return true;
    if (stored) this.router.navigate(['/tabs/discussions']);
    return false;
  }
}
