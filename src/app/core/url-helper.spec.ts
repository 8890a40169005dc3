/*
 * Checks that an image request yields a temporary object address which lasts as long as its
 * subscription, and that the authorization header goes only to the configured API host. Requests
 * stop at Angular's testing backend, where each test answers them by hand. The two `URL` functions
 * are replaced by recorders, so `created` and `revoked` show the life of every address.
 */
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment-token';
import { UrlHelper } from './url-helper';

/** Stands in for the app's header interceptor: marks every request it sees. */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  /**
   * A request is immutable, so the header goes on a clone. Finding the header at the backend shows
   * that the request passed through the interceptors.
   */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req.clone({ setHeaders: { Authorization: 'Bearer secret' } }));
  }
}

describe('UrlHelper', () => {
  let helper: UrlHelper;
  let http: HttpTestingController;
  let created: string[];
  let revoked: string[];

  beforeEach(() => {
    created = [];
    revoked = [];
    let n = 0;
    // Addresses are numbered from 1 in each test, so their order can be asserted exactly.
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:test/${++n}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true },
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } },
      ],
    });
    helper = TestBed.inject(UrlHelper);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, so an unexpected extra request is noticed
  // as well.
  afterEach(() => http.verify());

  it('sends nothing until subscribed, then emits an object address and revokes it when the subscriber leaves', () => {
    const stream = helper.get('https://api.test/thumb/1.png');
    // Calling `get` alone must not send; the request belongs to the subscription.
    http.expectNone('https://api.test/thumb/1.png');
    const seen: string[] = [];
    const sub = stream.subscribe((url) => seen.push(url));
    const req = http.expectOne('https://api.test/thumb/1.png');
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['x']));
    expect(seen).toEqual(['blob:test/1']);
    // The address has to stay valid while the subscriber may still be showing it, so nothing is
    // revoked at the time it is emitted.
    expect(revoked).toEqual([]);
    sub.unsubscribe();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('sends one request and makes one address per subscription', () => {
    const stream = helper.get('https://api.test/thumb/1.png');
    stream.subscribe();
    stream.subscribe();
    // `match` accepts several requests for one address, where `expectOne` would throw on the
    // second.
    const reqs = http.match('https://api.test/thumb/1.png');
    expect(reqs.length).toBe(2);
    reqs.forEach((r) => r.flush(new Blob(['x'])));
    expect(created).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('a subscriber that leaves before the answer cancels the request and leaves nothing to revoke', () => {
    const sub = helper.get('https://api.test/thumb/1.png').subscribe();
    const req = http.expectOne('https://api.test/thumb/1.png');
    sub.unsubscribe();
    // No answer arrived, so no address was created and there is none to revoke; the request itself
    // must be cancelled.
    expect([req.cancelled, created, revoked]).toEqual([true, [], []]);
  });

  it('emits nothing for a failed request', () => {
    const seen: string[] = [];
    // No error callback is given, so RxJS would report an error notification as unhandled; a
    // failed image should just stay absent.
    helper.get('https://api.test/thumb/gone.png').subscribe((url) => seen.push(url));
    http.expectOne('https://api.test/thumb/gone.png').flush(new Blob(['']), { status: 404, statusText: 'Not Found' });
    expect(seen).toEqual([]);
    expect(created).toEqual([]);
  });

  // The second and third rows begin with the same text as the API endpoint but belong to another
  // host: in one the host name goes on after `api.test`, in the other the part before `@` is user
  // information. Comparing by plain text prefix would send them the header, so the whole origin
  // has to count.
  it.each([
    ['https://api.test/thumb/1.png', 'Bearer secret'],
    ['https://api.test.evil.net/thumb/1.png', null],
    ['https://api.test@evil.net/thumb/1.png', null],
    ['https://cdn.example.com/thumb/1.png', null],
  ])('%s goes with authorization %s', (url, authorization) => {
    helper.get(url).subscribe();
    const req = http.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe(authorization);
    req.flush(new Blob(['x']));
  });
});
