import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { RouteGuardBase } from './route-guard-base';

/** Opens a route only while a user is stored; otherwise goes to "/login". */
@Injectable({ providedIn: 'root' })
export class SignedInGuard extends RouteGuardBase implements CanActivate {
  async canActivate(): Promise<boolean> {
    const stored = await this.isUserStored();
    if (stored) return true;
    if (stored === false) this.router.navigate(['/login']);
    return false;
  }
}
