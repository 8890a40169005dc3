import { HttpContextToken } from '@angular/common/http';

/** Marks the token refresh's own request, which goes with the old token while others wait for the new one. */
export const SENT_DURING_TOKEN_REFRESH = new HttpContextToken<boolean>(() => false);
