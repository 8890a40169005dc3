/*
 * Drives `LogoutAPI.signOut` with the app's interceptors, a mock HTTP backend and an in-memory
 * key-value store. Navigation, direction and the SIGN_OUT event all write into the shared `steps`
 * array, so one comparison checks both what happened and in which order. Each test starts signed
 * in with `old-token`. The local effects are expected right after the call, while the session
 * delete and the removal of the stored record are waited for.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { APP_HTTP_INTERCEPTORS } from '../../core/http/app-interceptors';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { SignOutSteps } from '../../core/sign-out-steps';
import { UserInfo } from '../../core/user-info';
import { LogoutAPI } from './logout-api';
import { RefreshTokenAPI } from './refresh-token-api';
import { environment } from '../../../environments/environment.development';

describe('LogoutAPI.signOut', () => {
  let backing: MemoryKeyValueStore;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  const steps: string[] = [];

  beforeEach(async () => {
    // Emptied in place, because the spies and subscribers of each test push into this same array.
    steps.length = 0;
    backing = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        ...APP_HTTP_INTERCEPTORS,
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(backing),
        LogoutAPI,
        RefreshTokenAPI,
        { provide: ENVIRONMENT, useValue: environment },
        { provide: APP_PLATFORM, useValue: new FakeAppPlatform() },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // No routes are registered, so `/welcome` could not be reached; the stub records the call and
    // reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      steps.push('navigate');
      return true;
    });
    vi.spyOn(TestBed.inject(NavController), 'setDirection').mockImplementation((direction) => {
      steps.push(`direction ${direction}`);
    });
    TestBed.inject(Events).subscribe('SIGN_OUT', () => steps.push('SIGN_OUT'));
    // Awaited so that a session with a token exists before a test signs out.
    await TestBed.inject(UserInfo).updateUser({ id: 1, token: 'old-token' });
  });

  // `expectOne` throws until the request is there, so `waitFor` keeps trying. A match is also
  // taken off the open requests, so a second call finds only a newer delete.
  const sessionDelete = () =>
    vi.waitFor(() =>
      backend.expectOne((r: HttpRequest<unknown>) => r.method === 'DELETE' && r.url === `${environment.api_endpoint}/api/v1/sessions`),
    );

  it('sends the session delete with the token read before the record goes, then removes it, publishes and leaves', async () => {
    backing.data.set('1', { useTouchId: true });
    backing.data.set('global', { fontSize: 1.2 });
    TestBed.inject(LogoutAPI).signOut();
    // Nothing is awaited before this line: these three steps must be complete when `signOut`
    // returns.
    expect(steps).toEqual(['SIGN_OUT', 'direction root', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['/welcome'], { replaceUrl: true });
    expect(TestBed.inject(UserInfo).token).toBeUndefined();
    const req = await sessionDelete();
    expect(req.request.headers.get('Authorization')).toBe('Bearer old-token');
    expect(req.request.body).toBeNull();
    await vi.waitFor(() => expect(backing.data.has('currentUser')).toBe(false));
    // Options of the user and of the device outlive the session.
    expect([backing.data.get('1'), backing.data.get('global')]).toEqual([{ useTouchId: true }, { fontSize: 1.2 }]);
  });

  it('runs the steps that still need the session before anything else, and goes on when one fails', async () => {
    const signOutSteps = TestBed.inject(SignOutSteps);
    // The failing step is added first, to show that the next one still runs and still sees the old
    // token.
    signOutSteps.add(() => {
      throw new Error('broken step');
    });
    signOutSteps.add(() => {
      steps.push(`step with ${TestBed.inject(UserInfo).token}`);
    });
    TestBed.inject(LogoutAPI).signOut();
    expect(steps).toEqual(['step with old-token', 'SIGN_OUT', 'direction root', 'navigate']);
    await sessionDelete();
  });

  it('a step that sent a request holds the session delete until it is answered; the delete keeps the old token', async () => {
    let answer!: () => void;
    // The promise stays open until `answer()` is called, which stands for a step whose request is
    // under way.
    TestBed.inject(SignOutSteps).add(() => new Promise<void>((resolve) => (answer = resolve)));
    TestBed.inject(LogoutAPI).signOut();
    expect(steps).toEqual(['SIGN_OUT', 'direction root', 'navigate']);
    // With the record gone, the header expected below can only come from the token `signOut` took
    // beforehand.
    await vi.waitFor(() => expect(backing.data.has('currentUser')).toBe(false));
    backend.expectNone(`${environment.api_endpoint}/api/v1/sessions`);
    answer();
    const req = await sessionDelete();
    expect(req.request.headers.get('Authorization')).toBe('Bearer old-token');
  });

  it.each([
    [401, 'Unauthorized'],
    [500, 'Server Error'],
  ])('a %i answer to the session delete starts nothing more', async (status, statusText) => {
    TestBed.inject(LogoutAPI).signOut();
    (await sessionDelete()).flush({}, { status, statusText });
    // One timer turn lets follow-up work of the error start, so that `verify` would see any
    // further request.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['SIGN_OUT', 'direction root', 'navigate']);
    backend.verify();
  });

  it('runs once when several refused requests end one session, and again for the next session', async () => {
    const logout = TestBed.inject(LogoutAPI);
    // The first call sets `sessionEnded` and drops the token; the other four meet both conditions
    // of the guard and return.
    for (let i = 0; i < 5; i++) logout.signOut();
    expect(steps).toEqual(['SIGN_OUT', 'direction root', 'navigate']);
    (await sessionDelete()).flush({});
    backend.verify();

    // `sessionEnded` is still true here, but a held token makes the guard fail, so the next
    // sign-out runs in full.
    await TestBed.inject(UserInfo).updateUser({ id: 2, token: 'next-token' });
    logout.signOut();
    logout.signOut();
    expect(steps).toEqual(['SIGN_OUT', 'direction root', 'navigate', 'SIGN_OUT', 'direction root', 'navigate']);
    expect((await sessionDelete()).request.headers.get('Authorization')).toBe('Bearer next-token');
  });
});
