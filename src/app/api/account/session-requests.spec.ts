/*
 * Checks the method, URL and body that the session and profile classes send, one table row per
 * request. No interceptors are registered, so the requests are seen as the classes build them.
 * `LogoutAPI` is replaced by a stub, since only the hand-over from `AuthService` matters here.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { AuthService } from './auth-service';
import { LogoutAPI } from './logout-api';
import { ProfileAPI } from './profile-api';
import { RefreshTokenAPI } from './refresh-token-api';

const API = 'https://api.orvo.test';

describe('session and profile requests', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AuthService,
        ProfileAPI,
        RefreshTokenAPI,
        { provide: LogoutAPI, useValue: { signOut: vi.fn() } },
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
      ],
    });
  });

  // Each row holds a name, the call, the method, the path and the body. The calls are functions
  // because the injector is set up only in `beforeEach`, after this table is built. The id
  // `7/../x` must arrive as `7%2F..%2Fx`, one path segment, so that it cannot lead to another
  // path.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'signIn',
      () => TestBed.inject(AuthService).signIn({ user: { email: 'ann', password: 'p', encryption_key: '0123' } }),
      'POST',
      '/api/v1/sessions',
      { user: { email: 'ann', password: 'p', encryption_key: '0123' } },
    ],
    ['updateSession', () => TestBed.inject(AuthService).updateSession(), 'PATCH', '/api/v1/sessions', {}],
    ['signUp', () => TestBed.inject(AuthService).signUp({ a: 1 }), 'POST', '/api/v1/registrations', { a: 1 }],
    ['profile get', () => TestBed.inject(ProfileAPI).get(), 'GET', '/api/v1/profiles/me', null],
    [
      'profile update',
      () => TestBed.inject(ProfileAPI).update(7, { profile: { email_notifications: 'allowed' } }),
      'PATCH',
      '/api/v1/profiles/7',
      { profile: { email_notifications: 'allowed' } },
    ],
    [
      'profile update with an odd id',
      () => TestBed.inject(ProfileAPI).update('7/../x', { profile: {} }),
      'PATCH',
      '/api/v1/profiles/7%2F..%2Fx',
      { profile: {} },
    ],
    ['token refresh', () => TestBed.inject(RefreshTokenAPI).create(), 'POST', '/api/v1/refresh_tokens', {}],
  ])('%s', (_case, call, method, path, body) => {
    // `HttpClient` sends nothing until its observable is subscribed to.
    call().subscribe();
    // A string is matched against the full URL with its parameters, so an unexpected query string
    // would fail here too.
    const req = TestBed.inject(HttpTestingController).expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
  });

  it('hands signOut over to LogoutAPI', () => {
    TestBed.inject(AuthService).signOut();
    expect(TestBed.inject(LogoutAPI).signOut).toHaveBeenCalledOnce();
  });
});
