/*
 * Drives the real page, provider and session requests against a fake HTTP backend, with the
 * toaster, browser, user store and settings replaced by stubs that write to one shared log.
 * Because they all append to the same array, the tests can check the order of a switch's side
 * effects as well as their presence. A test calls `open` with the starting user, picks an account
 * by button or by method, answers the captured request, and then reads the log, the page's signals
 * or the alert on top.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import { Cable } from '../../core/cable';
import type { CurrentUser } from '../../api/models/current-user';
import { DiscussionSettingsProvider } from '../../core/discussion-settings-provider';
import { Events } from '../../core/events';
import { InAppBrowser } from '../../core/in-app-browser';
import { ProfilesProvider } from '../../core/profiles-provider';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { CustomerProvider } from '../../core/customer-provider';
import { UserStatusProvider } from '../../core/user-status-provider';
import { ProfilesPage } from './profiles-page.component';

const SESSIONS_URL = 'http://localhost:3000/api/v1/child_user_sessions';
const MAIN: CurrentUser = { id: 1, token: 'token-main', full_name: 'Ann Archer' };
/**
 * The `impersonator_id` equals the id of `MAIN`, which makes this a child session whose way back
 * is account 1. The angle brackets in the name show where text is escaped and where it is not.
 */
const CHILD: CurrentUser = { id: 11, token: 'token-child', full_name: 'Ann <at> Elm', impersonator_id: 1, current_child_account_id: 11 };
/**
 * The counts 0, 1 and 3 cover the three forms of the unread line: absent, singular and plural.
 */
const ACCOUNTS = [
  { id: 1, full_name: 'Ann Archer', unread_messages_count: 0 },
  { id: 11, full_name: 'Ann at Elm', unread_messages_count: 1 },
  { id: 12, full_name: 'Ann at Oak', unread_messages_count: 3 },
];

describe('ProfilesPage', () => {
  let http: HttpTestingController;
  let log: string[];
  let storeFails: boolean;
  let alerts: AlertController;

  // Builds the page for a given stored user. It can run once per test, since the providers are
  // configured here and not in `beforeEach`.
  async function open(user: CurrentUser) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: UserInfo,
          useValue: {
            getUser: async () => user,
            updateUser: async (next: CurrentUser) => {
              // Read at call time, so a test can open the page normally and make the store fail
              // afterwards.
              if (storeFails) throw new Error('store closed');
              log.push(`stored ${next.id}`);
            },
          },
        },
        { provide: Toastr, useValue: { show: (text: string) => log.push(`toast ${text}`) } },
        { provide: InAppBrowser, useValue: { open: (url: string) => log.push(`browser ${url}`) } },
        { provide: DiscussionSettingsProvider, useValue: { load: () => log.push('discussion settings') } },
        { provide: BUILD_SETTINGS, useValue: { supportFormUrl: 'https://support.test/form' } },
        { provide: Cable, useValue: { subscribeProfilesChannel: vi.fn(), unsubscribeProfilesChannel: vi.fn() } },
        { provide: CustomerProvider, useValue: {} },
        { provide: UserStatusProvider, useValue: { isStatusActive: false, status: {} } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController);
    const events = TestBed.inject(Events);
    // Subscribed before the page exists, so the events land in the log between the stub entries,
    // in the order they are published.
    for (const name of ['SWITCH_ACCOUNT', 'RECONNECTED_CABLE'] as const) events.subscribe(name, () => log.push(name));
    const provider = TestBed.inject(ProfilesProvider);
    provider.load();
    // The accounts are copied because the backend hands the flushed objects on by reference; a
    // change made to one in a test would otherwise stay in `ACCOUNTS` for the next.
    http.expectOne('http://localhost:3000/api/v1/child_users').flush({ users: ACCOUNTS.map((a) => ({ ...a })) });

    const fixture = TestBed.createComponent(ProfilesPage);
    // The page reads its user through a promise. Waiting here lets `currentUser` be set before the
    // rows are rendered and examined.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Alerts are presented asynchronously, so this retries until one is on top; throwing is what
  // makes `waitFor` try again.
  function topAlert(): Promise<HTMLIonAlertElement> {
    return vi.waitFor(async () => {
      const top = await alerts.getTop();
      if (!top) throw new Error('no alert was presented');
      return top;
    });
  }

  beforeEach(() => {
    log = [];
    storeFails = false;
  });

  afterEach(async () => {
    // Ionic overlays live outside the fixture and outlast it. The loop clears stacked ones too, so
    // `topAlert` in the next test cannot find an old alert.
    while (await alerts.getTop()) await alerts.dismiss();
    // Fails a test that leaves a request unclaimed, which backs up the tests that expect nothing
    // more to be sent.
    http.verify();
  });

  it('lists every linked account with its unread line, and no "Select" on the account in use', async () => {
    const fixture = await open(MAIN);
    const rows: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('.profile-row')];
    expect(rows.map((row) => row.querySelector('b')!.textContent)).toEqual(['Ann Archer', 'Ann at Elm', 'Ann at Oak']);
    // A count of 0 renders no `.unread` element, which the fallback turns into null.
    expect(rows.map((row) => row.querySelector('.unread')?.textContent ?? null)).toEqual([null, '1 unread message', '3 unread messages']);
    // The row in use keeps its button, but disabled; here that is the first row, id 1.
    expect(rows.map((row) => (row.querySelector('ion-button') as HTMLIonButtonElement).disabled)).toEqual([true, false, false]);
    expect(fixture.nativeElement.querySelector('.current-profile')).toBeNull();
  });

  it('a confirmed "Select" switches: stored, toast, "SWITCH_ACCOUNT", "RECONNECTED_CABLE", then the discussion settings', async () => {
    const fixture = await open(MAIN);
    // Index 1 is the second row, account 11, which is the `user_id` expected in the request body
    // below.
    (fixture.nativeElement.querySelectorAll('.profile-row ion-button')[1] as HTMLElement).click();
    const alert = await topAlert();
    expect(alert.header).toBe('Are you sure?');
    [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find((b) => b.textContent?.trim() === 'Yes')!.click();

    // `expectOne` does not wait, so the POST has to leave during the click on "Yes" itself.
    const request = http.expectOne(SESSIONS_URL);
    expect([request.request.method, request.request.body]).toEqual(['POST', { user_id: 11 }]);
    request.flush(CHILD);
    await fixture.whenStable();
    // The whole log is compared, so a changed order fails as well as a missing step. The name
    // arrives at the toaster escaped: `<at>` has become `&lt;at&gt;`.
    expect(log).toEqual([
      'stored 11',
      'toast Successfully switched to Ann &lt;at&gt; Elm',
      'SWITCH_ACCOUNT',
      'RECONNECTED_CABLE',
      'discussion settings',
    ]);
    expect(fixture.componentInstance.currentUser()).toBe(CHILD);
  });

  it('answering "No" sends nothing', async () => {
    const fixture = await open(MAIN);
    (fixture.nativeElement.querySelectorAll('.profile-row ion-button')[2] as HTMLElement).click();
    const alert = await topAlert();
    [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find((b) => b.textContent?.trim() === 'No')!.click();
    // Checked after the alert has gone, so that a request sent by the answer would already be
    // there.
    await alert.onDidDismiss();
    http.expectNone(SESSIONS_URL);
  });

  // The row path passes id 1, which matches the child's `impersonator_id`, so it must end in the
  // same request as the card button.
  it.each([
    { how: 'the card button', act: (page: ProfilesPage) => page.switchToParentAccount() },
    { how: "the main account's row", act: (page: ProfilesPage) => page.switchBetweenProfiles(1) },
  ])('in a child account, $how sends only the DELETE', async ({ act }) => {
    const fixture = await open(CHILD);
    // The card shows the name with its real angle brackets, unlike the toast, which gets the
    // escaped form.
    expect(fixture.nativeElement.querySelector('.current-profile').textContent).toContain('You are currently using Ann <at> Elm profile');
    act(fixture.componentInstance);
    // Matches every pending request whatever its method, so an additional POST would show up in
    // the list.
    const requests = http.match(() => true);
    expect(requests.map((r) => [r.request.method, r.request.url, r.request.body])).toEqual([['DELETE', SESSIONS_URL, null]]);
    requests[0].flush(MAIN);
    await fixture.whenStable();
    expect(log).toContain('toast Successfully switched to Ann Archer');
  });

  it('a record that cannot be stored only changes the page', async () => {
    const fixture = await open(MAIN);
    storeFails = true;
    // Calling the method directly skips the confirmation alert, which belongs to the button.
    fixture.componentInstance.switchBetweenProfiles(12);
    http.expectOne(SESSIONS_URL).flush({ ...CHILD, id: 12 });
    await fixture.whenStable();
    // An empty log means no toast, no events and no reload of the settings, although the page
    // itself moved to account 12.
    expect(log).toEqual([]);
    expect(fixture.componentInstance.currentUser()?.id).toBe(12);
  });

  it('a second choice while a switch runs sends nothing', async () => {
    const fixture = await open(MAIN);
    fixture.componentInstance.switchBetweenProfiles(11);
    // The first request is still unanswered here, so `switching` is true and the second choice is
    // dropped.
    fixture.componentInstance.switchBetweenProfiles(12);
    const requests = http.match(SESSIONS_URL);
    expect(requests.length).toBe(1);
    requests[0].flush(CHILD);
    await fixture.whenStable();
  });

  describe('a failed switch', () => {
    it('answered 404 shows the toast "Not Found"', async () => {
      const fixture = await open(MAIN);
      fixture.componentInstance.switchBetweenProfiles(11);
      http.expectOne(SESSIONS_URL).flush({ error: 'Record not found' }, { status: 404, statusText: 'Not Found' });
      await fixture.whenStable();
      // The toast has fixed text; the body's "Record not found" is not used for a 404.
      expect(log).toEqual(['toast Not Found']);
      expect(await alerts.getTop()).toBeUndefined();
    });

    // The cases cover a list, joined with ", ", a plain string, and markup, which must come out
    // escaped.
    it.each([
      { body: { error: ['Account locked', 'Ask your admin'] }, message: 'Account locked, Ask your admin' },
      { body: { error: 'Account locked' }, message: 'Account locked' },
      { body: { error: ['<img src=x onerror=alert(1)>'] }, message: '&lt;img src=x onerror=alert(1)&gt;' },
    ])('answered 422 with $body shows an alert "$message"', async ({ body, message }) => {
      const fixture = await open(MAIN);
      fixture.componentInstance.switchBetweenProfiles(11);
      http.expectOne(SESSIONS_URL).flush(body, { status: 422, statusText: 'Unprocessable' });
      const alert = await topAlert();
      expect(alert.message).toBe(message);
      expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Get Support']);
      expect(log).toEqual([]);
    });

    it('"Get Support" opens the support form in the in-app browser', async () => {
      const fixture = await open(MAIN);
      fixture.componentInstance.switchBetweenProfiles(11);
      http.expectOne(SESSIONS_URL).flush({ error: ['Server down'] }, { status: 500, statusText: 'Server Error' });
      const alert = await topAlert();
      [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find((b) => b.textContent?.trim() === 'Get Support')!.click();
      await alert.onDidDismiss();
      // The single entry also shows that a 500 raises no toast.
      expect(log).toEqual(['browser https://support.test/form']);
    });
  });
});
