/*
 * Tests the privacy page together with its real base class and ProfileAPI against a fake HTTP
 * backend; the stored user and the toasts are stubs. Each test opens the page through one helper,
 * which answers the first profile request, and then calls the page's methods directly. Saving, a
 * refused save and the reload by event are covered, with the requests answered in the order in
 * which the page sends them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ProfileAPI } from '../../api/account/profile-api';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { PrivacySettingsPage } from './privacy-settings-page';

const API = 'http://localhost:3000';

describe('PrivacySettingsPage', () => {
  let backend: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let updateUser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    // The stub has to return a promise, because update() calls catch on the result. A bare vi.fn()
    // would throw there and send a successful save down the failure path.
    updateUser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        ProfileAPI,
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 4, connections_hidden: false }), updateUser } },
        { provide: Toastr, useValue: toastr },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // The first detectChanges runs ngOnInit, which requests the profile, so that request is answered
  // here; left open, it would be a second match for a later expectOne on the same address. The
  // stored user and the answer hold equal values, so the wait ends whichever of them reaches the
  // signal first.
  async function open() {
    const fixture = TestBed.createComponent(PrivacySettingsPage);
    fixture.detectChanges();
    backend.expectOne(`${API}/api/v1/profiles/me`).flush({ id: 4, connections_hidden: false });
    await vi.waitFor(() => expect(fixture.componentInstance.profile()).toEqual({ id: 4, connections_hidden: false }));
    return fixture;
  }

  // An event that was not dispatched has a null target, and target has no setter, so the property
  // is defined on the event object itself.
  const toggled = (checked: boolean, target = document.createElement('ion-toggle')) => {
    const event = new CustomEvent('ionChange', { detail: { checked } });
    Object.defineProperty(event, 'target', { value: target });
    return event;
  };

  it('a change saves the flag, stores the answer and toasts', async () => {
    const page = (await open()).componentInstance;
    const done = page.toggleConnectionsHidden(toggled(true));
    // update() awaits the stored user before it sends, so the PATCH does not exist yet when the
    // call returns; hence the polling.
    const req = await vi.waitFor(() => backend.expectOne(`${API}/api/v1/profiles/4`));
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ profile: { connections_hidden: true } });
    req.flush({ id: 4, connections_hidden: true });
    await done;
    expect(updateUser).toHaveBeenCalledWith({ id: 4, connections_hidden: true });
    expect(toastr.show).toHaveBeenCalledWith('Successfully updated!');
    expect(page.profile().connections_hidden).toBe(true);
  });

  it('a refused change reloads the profile, shows the error and puts the switch back', async () => {
    const page = (await open()).componentInstance;
    const target = document.createElement('ion-toggle') as HTMLIonToggleElement;
    // Puts the element in the state a tap leaves behind. The profile still says false, so the last
    // check passes only if the handler resets the element itself.
    target.checked = true;
    const done = page.toggleConnectionsHidden(toggled(true, target));
    (await vi.waitFor(() => backend.expectOne(`${API}/api/v1/profiles/4`))).flush(
      { error: 'No' },
      { status: 422, statusText: 'Unprocessable' },
    );
    // The failure path awaits this reload, so done would not settle if it stayed unanswered.
    (await vi.waitFor(() => backend.expectOne(`${API}/api/v1/profiles/me`))).flush({ id: 4, connections_hidden: false });
    await done;
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
    expect(updateUser).not.toHaveBeenCalled();
    expect(target.checked).toBe(false);
  });

  it('reloads on "updatePrivateProfile" until the page is left', async () => {
    const page = (await open()).componentInstance;
    const events = TestBed.inject(Events);
    events.publish('updatePrivateProfile');
    backend.expectOne(`${API}/api/v1/profiles/me`).flush({ id: 4 });
    // No router outlet drives the page here, so the Ionic leave hook is called by hand.
    page.ionViewWillLeave();
    events.publish('updatePrivateProfile');
    backend.expectNone(`${API}/api/v1/profiles/me`);
  });
});
