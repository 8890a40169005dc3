import { HttpClient } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { RepositoryLookup } from './embed-plugins';

/** Where repository cards get their data; tests put a fake here so nothing leaves the machine. */
export const REPOSITORY_LOOKUP = new InjectionToken<RepositoryLookup>('RepositoryLookup', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return (owner, name) =>
      firstValueFrom(http.get<any>(`https://api.github.com/repos/${encodeURIComponent(owner)}/${encodeURIComponent(name)}`));
  },
});
