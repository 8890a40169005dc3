/*
 * Supplies an empty provider list, so nothing is registered for error reporting.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';

export function errorReportingProviders(): Array<Provider | EnvironmentProviders> {
  return [];
}
