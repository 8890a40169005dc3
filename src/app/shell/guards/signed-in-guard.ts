import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { isUserStored } from './user-stored';

/** Opens a route only while a user is stored; otherwise leads to "/login". */
export const signedInGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const stored = await isUserStored();
  if (stored) return true;
  return stored === false ? router.createUrlTree(['/login']) : false;
};
