/*
 * Runs both interceptors in a real HTTP client over a testing backend, and checks which requests
 * carry the token, which wait for a token refresh and which 401 answers end the session. Signing
 * in means writing a user record to a memory-backed store, and the sign-out is a spy whose calls
 * are counted. The header interceptor reads that store asynchronously, so a request reaches the
 * backend some turns after it was issued; the tests therefore poll for it before they answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpContext, HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { LogoutAPI } from '../../api/account/logout-api';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_PLATFORM } from '../native/platform';
import { FakeAppPlatform } from '../native/platform/fake';
import { UserInfo } from '../user-info';
import { RefreshTokenAPI } from '../../api/account/refresh-token-api';
import { provideMemoryKeyValueStore } from '../testing/memory-key-value-store';
import { APP_HTTP_INTERCEPTORS } from './app-interceptors';
import { SIGN_OUT_ON_401 } from './unauthorized-interceptor';
import { environment } from '../../../environments/environment.development';

const API = 'https://api.orvo.test';
/**
 * The three services get different origins, so the tests can tell the API, whose 401 may sign out,
 * from the other two, which receive the token but whose 401 ends nothing.
 */
const env = { ...environment, api_endpoint: API, knowledgeBaseUrl: 'https://help.orvo.test', formsUrl: 'https://forms.orvo.test' };

describe('HTTP interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let platform: FakeAppPlatform;
  let signOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    platform = new FakeAppPlatform();
    signOut = vi.fn();
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that one registers. The interceptors are class-based, so the client picks them up only
    // through withInterceptorsFromDi.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        ...APP_HTTP_INTERCEPTORS,
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(),
        RefreshTokenAPI,
        { provide: LogoutAPI, useValue: { signOut } },
        { provide: ENVIRONMENT, useValue: env },
        { provide: APP_PLATFORM, useValue: platform },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  /** The request as it leaves, once the header interceptor has read the store. */
  async function sent(url: string, method = 'GET'): Promise<{ req: TestRequest; answer: Promise<unknown> }> {
    // Client requests are cold: subscribing, which firstValueFrom does at once, is what sends this
    // one.
    const answer = firstValueFrom(http.request(method, url));
    // Keeps a failure flushed before the test awaits it from being reported as an unhandled
    // rejection. The returned promise still rejects for the caller.
    answer.catch(() => undefined);
    // expectOne throws while no matching request has arrived, which makes waitFor try again.
    const req = await vi.waitFor(() => backend.expectOne((r: HttpRequest<unknown>) => r.url === url && r.method === method));
    return { req, answer };
  }

  const signIn = () => TestBed.inject(UserInfo).updateUser({ id: 1, token: 'tok-1' });

  describe('during a token refresh', () => {
    it('the refresh goes with the old token; requests to the API wait and carry the new one; others go at once', async () => {
      await signIn();
      // Kept as a promise and not awaited here: it can settle only after the refresh request is
      // answered further down.
      const refreshed = TestBed.inject(UserInfo).refreshToken();
      const refresh = await vi.waitFor(() => backend.expectOne(`${API}/api/v1/refresh_tokens`));
      // The refresh cannot wait for its own end, so it leaves with the token that is still stored.
      expect(refresh.request.headers.get('Authorization')).toBe('Bearer tok-1');

      const waiting = firstValueFrom(http.get(`${API}/api/v1/connections`));
      // Issued after the API request, yet it arrives first. Its arrival shows that enough turns
      // have passed for the API request to have left too, had it not been held back, which gives
      // the expectNone below its meaning.
      const { req: foreign } = await sent('https://cdn.example.test/a.png');
      expect(foreign.request.headers.get('Authorization')).toBeNull();
      await Promise.resolve();
      backend.expectNone(`${API}/api/v1/connections`);

      refresh.flush({ token: 'tok-2' });
      await refreshed;
      // The held request reads the record only after the refresh has settled, so its header shows
      // the newly stored token.
      const req = await vi.waitFor(() => backend.expectOne(`${API}/api/v1/connections`));
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-2');
      req.flush({});
      await waiting;
    });

    it('a failed refresh lets the waiting requests go with the token the store holds', async () => {
      await signIn();
      const refreshed = TestBed.inject(UserInfo).refreshToken();
      const refresh = await vi.waitFor(() => backend.expectOne(`${API}/api/v1/refresh_tokens`));
      const waiting = firstValueFrom(http.get(`${API}/api/v1/connections`));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      refresh.flush({}, { status: 500, statusText: 'Server Error' });
      // This also requires the refresh promise to resolve after a 500; a rejection would fail the
      // test here.
      await refreshed;
      const req = await vi.waitFor(() => backend.expectOne(`${API}/api/v1/connections`));
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush({});
      await waiting;
    });
  });

  describe('request headers', () => {
    it.each([
      ['the API', `${API}/api/v1/profiles/me`, 'Bearer tok-1'],
      ['the knowledge base', 'https://help.orvo.test/api/auth/quillaby/sessions', 'Bearer tok-1'],
      ['the forms service', 'https://forms.orvo.test/quillaby/authentications', 'Bearer tok-1'],
      ['a host that only begins like the API', 'https://api.orvo.test.evil.test/api/v1/profiles/me', null],
      ['an address with the API as its user part', 'https://api.orvo.test@evil.test/api/v1/profiles/me', null],
      ['the API host on another port', 'https://api.orvo.test:8443/api/v1/profiles/me', null],
      ['the API host without TLS', 'http://api.orvo.test/api/v1/profiles/me', null],
      ['another host', 'https://cdn.example.test/a.png', null],
      ['a relative address', 'assets/data.json', null],
    ])('to %s the bearer token is %s', async (_case, url, expected) => {
      await signIn();
      const { req } = await sent(url);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      // The application type does not depend on the address, so it is expected in the rows without
      // a token as well.
      expect(req.request.headers.get('X-Application-Type')).toBe('Android');
    });

    it('sends only the application type while no user is stored', async () => {
      const { req } = await sent(`${API}/api/v1/profiles/me`);
      // Comparing the whole list of names also catches an Authorization header sent with an empty
      // value.
      expect(req.request.headers.keys()).toEqual(['X-Application-Type']);
    });

    it.each([
      [true, 'Ios'],
      [false, 'Android'],
    ])('names the application type for iOS %s as "%s"', async (ios, expected) => {
      // Can be set after the client is built, because the platform is asked again for each
      // request.
      platform.ios = ios;
      const { req } = await sent('https://cdn.example.test/a.png');
      expect(req.request.headers.get('X-Application-Type')).toBe(expected);
    });

    it('takes the token from the store, not from memory', async () => {
      await signIn();
      const userInfo = TestBed.inject(UserInfo);
      // Alters the object UserInfo hands out without saving it, so memory and store now disagree.
      (await userInfo.getUser())!.token = 'changed-in-memory-only';
      const { req } = await sent(`${API}/api/v1/discussions`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    });
  });

  it('a request that names its session keeps it, and its 401 ends no session when it says so', async () => {
    await signIn();
    const url = `${API}/api/v1/devices/31`;
    // The two options act separately: the given header stops the stored tok-1 from replacing it,
    // and the context flag turns the sign-out off. The path is not among the exempt ones, so
    // without the flag this 401 would sign the user out.
    const answer = firstValueFrom(
      http.delete(url, {
        headers: { Authorization: 'Bearer tok-leaving' },
        context: new HttpContext().set(SIGN_OUT_ON_401, false),
      }),
    );
    answer.catch(() => undefined);
    const req = await vi.waitFor(() => backend.expectOne(url));
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-leaving');
    req.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(signOut).not.toHaveBeenCalled();
  });

  describe('401 answers', () => {
    // Method and path count together: on /sessions a PATCH signs out while DELETE and POST do not.
    // The paths are matched whole, so the list at /secure_questions signs out but the one under
    // /users/5 does not. The availability check is recognised despite its query, since only the
    // path name is compared.
    it.each([
      ['an API request', 'GET', `${API}/api/v1/profiles/me`, 1],
      ['a session touch', 'PATCH', `${API}/api/v1/sessions`, 1],
      ['the knowledge base', 'POST', 'https://help.orvo.test/api/auth/quillaby/sessions', 0],
      ['the forms service', 'POST', 'https://forms.orvo.test/quillaby/authentications', 0],
      ['a look-alike host', 'GET', 'https://api.orvo.test.evil.test/api/v1/profiles/me', 0],
      ['the sign-out session delete', 'DELETE', `${API}/api/v1/sessions`, 0],
      ['a sign-in attempt', 'POST', `${API}/api/v1/sessions`, 0],
      ['a guest sign-in', 'POST', `${API}/api/v1/guest_sessions`, 0],
      ['a guest verification', 'POST', `${API}/api/v1/guest_verifications`, 0],
      ['a security-question confirmation', 'POST', `${API}/api/v1/users/5/secure_questions/confirm`, 0],
      ['a new guest code', 'POST', `${API}/api/v1/guest_verifications/resend_code`, 0],
      ['a password recovery', 'POST', `${API}/api/v1/forgot_passwords`, 0],
      ['an encryption-key recovery', 'POST', `${API}/api/v1/forgot_encryption_keys`, 0],
      ['a security-question availability check', 'GET', `${API}/api/v1/secure_questions/check_availability?email=ann`, 0],
      ["an account's security questions", 'GET', `${API}/api/v1/users/5/secure_questions`, 0],
      ['the security-question set-up list', 'GET', `${API}/api/v1/secure_questions`, 1],
      ['saving security-question answers', 'POST', `${API}/api/v1/secure_question_answers`, 1],
      ['a credentials reset', 'PATCH', `${API}/api/v1/reset_credentials`, 1],
      ['a password change (wrong current password)', 'PATCH', `${API}/api/v1/passwords/5`, 0],
      ['an encryption-key change (wrong current password)', 'PATCH', `${API}/api/v1/encryption_keys/5`, 0],
      ['a profile update', 'PATCH', `${API}/api/v1/profiles/5`, 1],
    ])('from %s signs out %i time(s), and the caller still gets the failure', async (_case, method, url, times) => {
      // No user is signed in here: the decision rests on the request and the status, not on
      // whether a record is stored.
      const { req, answer } = await sent(url, method);
      req.flush({ error: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      // The error body must arrive too, because the interceptor passes on the same error object
      // after calling the sign-out.
      await expect(answer).rejects.toMatchObject({ status: 401, error: { error: 'Unauthorized' } });
      expect(signOut).toHaveBeenCalledTimes(times);
    });

    // Uses an address whose 401 does sign out, so the status alone makes the difference.
    it.each([403, 404, 422, 500])('a %i from the API passes through without a sign-out', async (status) => {
      const { req, answer } = await sent(`${API}/api/v1/profiles/me`);
      req.flush({}, { status, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status });
      expect(signOut).not.toHaveBeenCalled();
    });
  });
});
