import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import type { Environment } from './environment-record';

export type { Environment } from './environment-record';

/** Injected so tests can hand a service other origins than the build's. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
