import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { isUserStored } from './user-stored';

/** Opens the sign-in and recovery routes only while no user is stored; otherwise leads to the discussions tab. */
export const signedOutGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const stored = await isUserStored();
  if (stored === false) return true;
  return stored ? router.createUrlTree(['/tabs/discussions']) : false;
};
