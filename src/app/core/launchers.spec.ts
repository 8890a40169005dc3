/*
 * Runs two services that open an outside site with a token fetched for it, while recorders replace
 * the in-app browser, the overlay and the error toast. A case starts the call without awaiting it,
 * answers the token request through the testing controller, and only then awaits the call.
 * Awaiting first would hang, since the call can't finish before its request is answered. The
 * recorded addresses, overlay steps and errors are compared at the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { FormsLauncher } from './forms-launcher';
import { KnowledgeBase } from './knowledge-base';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';
import { FakeInAppBrowserPlugin } from './native/in-app-browser/fake';
import { Toastr } from './toastr';
import { UserInfo } from './user-info';

/**
 * The cast allows a partial environment; the expected addresses below are built on these hosts.
 */
const ENV = { api_endpoint: 'https://api.test', knowledgeBaseUrl: 'https://help.test', formsUrl: 'https://forms.test' } as Environment;

describe('launchers', () => {
  let http: HttpTestingController;
  let browser: FakeInAppBrowserPlugin;
  // Overlay steps in the order they happen, so one comparison covers both their order and their
  // number.
  let overlays: string[];
  let errors: unknown[];

  beforeEach(() => {
    // Must be assigned before the providers are listed, as useValue takes the object at that
    // moment.
    browser = new FakeInAppBrowserPlugin();
    overlays = [];
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: ENV },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
        { provide: UserInfo, useValue: { id: 7, token: 'tok', email: 'ann@orvo.test' } },
        { provide: Toastr, useValue: { showErrors: async (err: unknown) => errors.push(err) } },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => overlays.push(`shown ${message}`),
              dismiss: async () => overlays.push('closed'),
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** Waits for the one expected request (it follows the overlay) and answers it. */
  async function answer(url: string, body: object | null, status = 200): Promise<any> {
    // The overlay is awaited before the request goes out, so the request isn't there when the call
    // returns. expectOne throws until it is, and waitFor keeps retrying.
    const req = await vi.waitFor(() => http.expectOne(url));
    if (status === 200) req.flush(body);
    else req.flush(body, { status, statusText: 'Error' });
    return req.request.body;
  }

  describe('KnowledgeBase.goTo', () => {
    it('signs in to the knowledge base and opens the path there', async () => {
      const done = TestBed.inject(KnowledgeBase).goTo('/');
      // The "&" in the token would end the parameter early if it weren't escaped; the address
      // below expects %26 in its place.
      const body = await answer('https://help.test/api/auth/quillaby/sessions', { token: 'kb&1' });
      await done;
      expect(body).toEqual({ user_id: 7, token: 'tok' });
      expect(browser.opened).toEqual(['https://help.test/auth/login/quillaby?token=kb%261&redirectPath=%2F']);
      expect(overlays).toEqual(['shown Loading...', 'closed']);
    });

    it('closes the overlay, shows the error and opens nothing when the sign-in fails', async () => {
      const done = TestBed.inject(KnowledgeBase).goTo('/a');
      await answer('https://help.test/api/auth/quillaby/sessions', { error: 'no' }, 500);
      await done;
      expect(browser.opened).toEqual([]);
      expect(errors.length).toBe(1);
      expect(overlays).toEqual(['shown Loading...', 'closed']);
    });
  });

  describe('FormsLauncher.launch', () => {
    // The second link already has a query and a fragment, so the token must join with "&" and
    // stand before "#top". In both rows "t+1" must become "t%2B1", because a bare plus reads as a
    // space in a query.
    it.each([
      ['https://forms.test/f/1', 'https://forms.test/f/1?auth_token=t%2B1'],
      ['https://forms.test/f/1?lang=en#top', 'https://forms.test/f/1?lang=en&auth_token=t%2B1#top'],
    ])('opens %s with the forms token as %s', async (link, opened) => {
      const done = TestBed.inject(FormsLauncher).launch(link);
      const body = await answer('https://forms.test/quillaby/authentications', { token: 't+1' });
      await done;
      expect(body).toEqual({ authentication: { uid: 7, email: 'ann@orvo.test' } });
      expect(browser.opened).toEqual([opened]);
      expect(overlays).toEqual(['shown Loading...', 'closed']);
    });

    // Near misses of the forms address: a longer host that merely begins with the forms host, the
    // forms host as the user part before "@", and http in place of https. A plain text-prefix test
    // would accept the first two.
    it.each(['https://forms.test.evil.net/f/1', 'https://forms.test@evil.net/f', 'http://forms.test/f'])(
      'asks no token for %s, which is not under the forms service',
      async (link) => {
        // Can be awaited at once, since no request holds the call back; the link then opens
        // exactly as given.
        await TestBed.inject(FormsLauncher).launch(link);
        http.expectNone('https://forms.test/quillaby/authentications');
        expect(browser.opened).toEqual([link]);
      },
    );

    it('closes the overlay and shows the error when the token request fails', async () => {
      const done = TestBed.inject(FormsLauncher).launch('https://forms.test/f/1');
      await answer('https://forms.test/quillaby/authentications', { error: 'x' }, 422);
      await done;
      // Without a token the link isn't opened at all, not even in its plain form.
      expect(browser.opened).toEqual([]);
      expect(errors.length).toBe(1);
      expect(overlays).toEqual(['shown Loading...', 'closed']);
    });
  });
});
