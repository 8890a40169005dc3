/*
 * Tests the ticket form and the issue report modal through their real API classes, with HTTP
 * answered by Angular's testing backend. The remaining collaborators are fakes set up afresh
 * before each test. The fakes read shared variables such as user and platform when they are
 * called, so a test changes those first and creates the component afterwards. The tests then call
 * component methods directly and check the request body, the toast and the state left behind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { FakeAppInfoPlugin } from '../../core/native/app-info/fake';
import { DEVICE_PLUGIN } from '../../core/native/device';
import { FakeDevice } from '../../core/native/device/fake';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ReportAnIssueModal } from './report-an-issue-modal';
import { SUPPORT_EMAIL_PATTERN, SupportFormComponent } from './support-form';

/**
 * Serves as the configured endpoint and as the prefix of the expected URLs, so the two cannot
 * drift apart.
 */
const API = 'http://localhost:3000';
const ANN = { id: 4, full_name: 'Ann Archer', email: 'ann@orvo.test' };

describe('support', () => {
  let backend: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  // The UserInfo fake returns this variable's value at the time of the call; setting it to null
  // before the component is created simulates being signed out.
  let user: typeof ANN | null;
  let platform: FakeAppPlatform;
  let loaders: string[];

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    user = ANN;
    platform = new FakeAppPlatform();
    loaders = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: APP_PLATFORM, useValue: platform },
        { provide: UserInfo, useValue: { getUser: async () => user } },
        { provide: Toastr, useValue: toastr },
        {
          provide: LoadingController,
          useValue: {
            // Records the message and returns the two methods the form uses: present() must be
            // awaitable, while dismiss() is not awaited.
            create: async (o: { message: string }) => {
              loaders.push(o.message);
              return { present: async () => undefined, dismiss: vi.fn() };
            },
          },
        },
        { provide: APP_INFO_PLUGIN, useValue: new FakeAppInfoPlugin({ id: 'chat.orvo.app', version: '3.1.0' }) },
        {
          provide: DEVICE_PLUGIN,
          useValue: new FakeDevice(
            { manufacturer: 'Google', model: 'Pixel 8', platform: 'android', osVersion: '14' },
            { identifier: 'dev-42' },
          ),
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  describe('SupportFormComponent', () => {
    // Creates the form and waits until the prefill has landed, since a test that typed earlier
    // could have its values overwritten. When signed out, the signal already starts at null, so
    // the first wait passes at once and there is no address to wait for.
    async function form() {
      const fixture = TestBed.createComponent(SupportFormComponent);
      fixture.detectChanges();
      const component = fixture.componentInstance;
      await vi.waitFor(() => expect(component.currentUser()).toBe(user));
      if (user) await vi.waitFor(() => expect(component.ticket.email).toBe(user!.email));
      return component;
    }

    it.each([
      ['ann@orvo.test', true],
      ['ann@orvo.co.uk', true],
      ['ann@orvo.t', false],
      ['ann@orvo', false],
      ['ann@orvo.t3', false],
      ['ann@x@orvo.test', false],
      ['@orvo.test', false],
      ['ann@orvo.test ', false],
    ])('"%s" counts as an address: %s', (email, valid) => {
      expect(SUPPORT_EMAIL_PATTERN.test(email)).toBe(valid);
    });

    it.each([
      { ios: false, subject: 'Quillaby for Android' },
      { ios: true, subject: 'Quillaby for IOS' },
    ])("signed in, sends the user's name and the subject $subject; only the message is emptied", async ({ ios, subject }) => {
      // Must come before form(), because the subject is computed while the component is being
      // constructed.
      platform.ios = ios;
      const component = await form();
      expect(component.canSend()).toBe(false);
      component.ticket.contents = 'Help';
      expect(component.canSend()).toBe(true);
      await component.createTicket();
      // expectOne fails on zero or several matches, so it also proves that a single ticket was
      // posted.
      const req = backend.expectOne(`${API}/api/v1/support/tickets`);
      expect(req.request.body).toEqual({ ticket: { subject, full_name: 'Ann Archer', email: 'ann@orvo.test', contents: 'Help' } });
      expect(loaders).toEqual(['Please wait...']);
      req.flush({ id: 1 });
      expect(toastr.show).toHaveBeenCalledWith('Message has been successfully sent');
      expect(component.ticket).toMatchObject({ full_name: 'Ann Archer', email: 'ann@orvo.test', contents: '' });
      // The emptied message alone blocks sending again; name and address are still filled.
      expect(component.canSend()).toBe(false);
    });

    it('signed out, the name must be typed; a failure says "Something went wrong" and keeps the fields', async () => {
      user = null;
      const component = await form();
      // Fills everything but the name, so the false result below can come from the missing name
      // alone.
      Object.assign(component.ticket, { email: 'zed@orvo.test', contents: 'Hi' });
      expect(component.canSend()).toBe(false);
      component.ticket.full_name = 'Zed';
      expect(component.canSend()).toBe(true);
      await component.createTicket();
      backend.expectOne(`${API}/api/v1/support/tickets`).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(toastr.show).toHaveBeenCalledWith('Something went wrong');
      expect(component.ticket).toMatchObject({ full_name: 'Zed', email: 'zed@orvo.test', contents: 'Hi' });
    });
  });

  describe('ReportAnIssueModal', () => {
    it("sends the text with the user's, the phone's and the app's details, once", async () => {
      const device = TestBed.inject(DEVICE_PLUGIN);
      // The spies have to be in place before the component is created, because the lookups start
      // on the first change detection. They call through to the fakes, so the details still
      // arrive.
      const asked = [
        vi.spyOn(TestBed.inject(UserInfo), 'getUser'),
        vi.spyOn(device, 'getInfo'),
        vi.spyOn(device, 'getId'),
        vi.spyOn(TestBed.inject(APP_INFO_PLUGIN), 'getInfo'),
      ];
      const fixture = TestBed.createComponent(ReportAnIssueModal);
      fixture.detectChanges();
      const modal = fixture.componentInstance;
      for (const seam of asked) expect(seam).toHaveBeenCalledTimes(1);
      // The modal took each answer before this: it asked first.
      await Promise.allSettled(asked.map((seam) => seam.mock.results[0].value));
      // The message is still empty here, so the guard returns and no request may exist.
      modal.send();
      backend.expectNone(`${API}/api/v1/diagnostics`);
      modal.message = 'It crashed';
      // Two calls in a row without a render between them: the flag set by the first has to stop
      // the second, which the expectOne below confirms.
      modal.send();
      modal.send();
      expect(modal.sending()).toBe(true);
      const req = backend.expectOne(`${API}/api/v1/diagnostics`);
      expect(req.request.body).toEqual({
        diagnostic: {
          email: 'ann@orvo.test',
          manufacturer: 'Google',
          model: 'Pixel 8',
          platform: 'android v14',
          serial: '',
          uuid: 'dev-42',
          user_id: 4,
          message: 'It crashed',
          version: '3.1.0',
        },
      });
      // A refused report must release the flag and keep the text, so that the plain send() below
      // works as a retry. The first request was already taken by expectOne, so the next expectOne
      // sees just the new one.
      req.flush({ error: 'Too long' }, { status: 422, statusText: 'Unprocessable' });
      expect(toastr.showErrors).toHaveBeenCalledTimes(1);
      expect(modal.sending()).toBe(false);
      expect(modal.message).toBe('It crashed');
      modal.send();
      backend.expectOne(`${API}/api/v1/diagnostics`).flush({});
      expect(toastr.show).toHaveBeenCalledWith('Successfully sent!');
    });
  });
});
