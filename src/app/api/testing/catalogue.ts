import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { Environment, ENVIRONMENT } from '../../../environments/environment-token';

/** Settings with an origin per service, and a brand key in mixed case to show where it is lower-cased. */
export const TEST_ENVIRONMENT: Environment = {
  production: false,
  api_endpoint: 'https://api.test',
  web_client_url: 'https://web.test',
  websocket_endpoint: 'https://api.test/cable',
  meet_url: 'https://meet.test',
  brand: 'Orvo',
  brand_name: 'Orvo Chat',
  name: 'test',
  google_auth_key: 'test-key',
  sentryUrl: '',
  primaryColor: '#670f13',
  knowledgeBaseUrl: 'https://kb.test',
  emojiUrl: 'https://web.test/emoji',
  formsUrl: 'https://forms.test',
};

export function setUpApiTest(extraProviders: unknown[] = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      ...(extraProviders as never[]),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

type Get = <T>(token: ProviderToken<T>) => T;

/** One catalogue row: the call, and the request it must make. `url` is absolute; query values are texts. */
export type CatalogueRow = [
  name: string,
  call: (get: Get) => Observable<unknown>,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  expected?: { query?: Record<string, string | string[]>; body?: unknown },
];

export const api = (path: string) => TEST_ENVIRONMENT.api_endpoint + path;

/** Every query parameter with all its values, in the form the rows write them. */
export function queryOf(params: { keys(): string[]; getAll(key: string): string[] | null }) {
  return Object.fromEntries(params.keys().map((key) => [key, params.getAll(key) ?? []]));
}

/** Calls each row's method once and checks verb, address, query and body of the one request it makes. */
export function describeCatalogue(title: string, rows: CatalogueRow[], providers: unknown[] = []): void {
  describe(title, () => {
    let http: HttpTestingController;
    beforeEach(() => (http = setUpApiTest(providers)));
    afterEach(() => http.verify());

    it.each(rows)('%s', (_name, call, method, url, expected = {}) => {
      call(TestBed.inject.bind(TestBed) as Get).subscribe();
      const request = http.expectOne(() => true).request;

      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      const query = Object.fromEntries(
        Object.entries(expected.query ?? {}).map(([key, value]) => [key, Array.isArray(value) ? value : [value]]),
      );
      expect(queryOf(request.params)).toEqual(query);
      const noBody = method === 'GET' || method === 'DELETE';
      expect(request.body).toEqual(noBody ? null : expected.body);
    });
  });
}

/** Resolves a call that may be an observable or a promise. */
export function settle<T>(result: Observable<T> | Promise<T>): Promise<T> {
  return isObservable(result) ? firstValueFrom(result) : result;
}
