/*
 * Checks against a testing backend that a load keeps the count from the answer and that a failed
 * load leaves the previous count standing.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { IncomingConnectionRequestCount } from './incoming-connection-request-count';

describe('IncomingConnectionRequestCount', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  it('keeps total_count of GET /api/v2/connection_requests/incoming', () => {
    const count = TestBed.inject(IncomingConnectionRequestCount);
    // Taken off the object and called bare, so load has to work without a receiver, as when it is
    // passed as a callback.
    const { load } = count;
    load();
    http.expectOne('http://localhost:3000/api/v2/connection_requests/incoming').flush({ connection_requests: [], total_count: 4 });
    expect(count.totalCount).toBe(4);
    count.load();
    http.expectOne('http://localhost:3000/api/v2/connection_requests/incoming').flush({}, { status: 500, statusText: 'Error' });
    expect(count.totalCount).toBe(4);
  });
});
