import type { EnvironmentProviders, Provider } from '@angular/core';

/** Nothing in app builds; the e2e build swaps in e2e-hooks.e2e.ts, which lets browser tests reach the stores. */
export function e2eHookProviders(): (Provider | EnvironmentProviders)[] {
  return [];
}
