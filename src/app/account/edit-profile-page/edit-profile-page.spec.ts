/*
 * Tests the profile page with faked overlays, browser and HTTP backend. The mount helper gathers
 * loader calls and the sign-out event in one steps list, so a test can check their order, and
 * turns the rendered rows into plain text. The tests cover which rows show, which modal a key
 * opens, the avatar upload with its success and failure, and the two ways a guest may ask for a
 * full account.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { AvatarAPI } from '../../api/account/avatar-api';
import { Events } from '../../core/events';
import { IN_APP_BROWSER_PLUGIN } from '../../core/native/in-app-browser';
import { FakeInAppBrowserPlugin } from '../../core/native/in-app-browser/fake';
import { EditAccountCredentialsModal } from '../edit-account-modals/edit-account-credentials-modal';
import { EditAccountPhysicianInfoModal } from '../edit-account-modals/edit-account-physician-info-modal';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { EditProfilePage, FIELD_MODALS } from './edit-profile-page';

/**
 * Builds the page around the given stored record; null stands for nobody stored. The returned
 * object adds the page, the logs and the rows reader to what the shared account set-up gives.
 */
async function mount(user: object | null) {
  // One list for both loader and event entries, so that their relative order is kept.
  const steps: string[] = [];
  const browser = new FakeInAppBrowserPlugin();
  const alerts: any[] = [];
  const t = setUpAccountTest([
    AvatarAPI,
    { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
    { provide: AlertController, useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }) } },
    {
      provide: LoadingController,
      useValue: {
        // The comma expression logs the message first and then yields the fake loader, whose
        // present and dismiss add their own entries.
        create: async (o: { message: string }) => (
          steps.push(`loader ${o.message}`),
          {
            present: async () => void steps.push('loader shown'),
            dismiss: async () => void steps.push('loader closed'),
          }
        ),
      },
    },
  ]);
  // Has to come before createComponent, since the constructor reads the stored user.
  t.userInfo.user = user;
  t.modals.create.mockImplementation(async () => ({ present: async () => undefined }));
  // Subscribed before the page exists, so no published sign-out can be missed.
  TestBed.inject(Events).subscribe('SIGN_OUT', () => steps.push('SIGN_OUT'));
  const fixture = TestBed.createComponent(EditProfilePage);
  await fixture.whenStable();
  fixture.detectChanges();
  // A row's text, with its value (the note at its end) set apart by a blank.
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item')].map((row: HTMLElement) => {
      const note = row.querySelector('ion-note')?.textContent?.trim() ?? '';
      // Cuts the note's length off the end of the row's text. "Change Zip89501" has 15 characters
      // and the note 5, which leaves "Change Zip"; the join below then gives "Change Zip 89501"
      // whatever blanks the template has.
      const label = row
        .textContent!.trim()
        .slice(0, row.textContent!.trim().length - note.length)
        .trim();
      // An empty note is dropped before joining, so a row without a value ends in no trailing
      // blank.
      return [label, note].filter(Boolean).join(' ');
    });
  return { ...t, fixture, page: fixture.componentInstance, steps, browser, alerts, rows };
}

/**
 * The base record of the tests; those that need other fields spread it into a new object instead
 * of changing it.
 */
const USER = { id: 7, token: 'tok', full_name: 'Ann Lee', email: 'ann@x.test', company: 'Acme', zip: '89501', bio: 'Hi' };

describe('EditProfilePage', () => {
  // The physician and credentials rows exclude each other, so each case checks one present and one
  // absent.
  it.each([
    [{ physician: true }, 'Change physician info', 'Change credentials'],
    [{ physician: false }, 'Change credentials', 'Change physician info'],
  ])('a user with %j sees "%s" and not "%s"', async (extra, shown, hidden) => {
    const { rows } = await mount({ ...USER, ...extra });
    expect(rows()).toContain(shown);
    expect(rows()).not.toContain(hidden);
  });

  // The comma appears only between two present parts: Reno and NV give "Reno, NV", while one alone
  // stands without it.
  it.each([
    [{ city: 'Reno', state: 'NV' }, 'Change city and state Reno, NV'],
    [{ city: 'Reno' }, 'Change city and state Reno'],
    [{ state: 'NV' }, 'Change city and state NV'],
    [{}, 'Change city and state'],
  ])('city and state %j shows "%s"', async (extra, row) => {
    const { rows } = await mount({ ...USER, ...extra });
    expect(rows()).toContain(row);
  });

  it('with no stored record shows the full-user rows with empty values', async () => {
    const { rows } = await mount(null);
    // The whole list is compared, so an added, missing or reordered row fails. With no physician
    // flag, the credentials row is the one shown.
    expect(rows()).toEqual(['Change name', 'Change company', 'Change city and state', 'Change Zip', 'Change credentials', 'Change bio']);
  });

  it("opens the row's modal with the page's very record", async () => {
    const { page, modals } = await mount(USER);
    await page.openEditModal('change_physician_info');
    await page.openEditModal('change_credentials');
    expect(modals.create.mock.calls.map(([o]: any) => o.component)).toEqual([EditAccountPhysicianInfoModal, EditAccountCredentialsModal]);
    // Identity, not equality: a copy would pass toEqual, yet a modal's merged answer would never
    // reach the page.
    expect(modals.create.mock.calls[0][0].componentProps.profile).toBe(page.profile());
    expect(Object.keys(FIELD_MODALS)).toHaveLength(7);
  });

  // Starts with two avatar fields to show that the old object is replaced as a whole and "small"
  // does not survive.
  it('uploads the cropped blob as one "avatar" part and keeps only image_url', async () => {
    const { page, http, steps, stored, toasts } = await mount({ ...USER, avatar_attributes: { small: 's', image_url: 'old' } });
    const done = page.uploadAvatar(new Blob(['jpeg'], { type: 'image/jpeg' }));
    // uploadAvatar resolves once the request has been sent, not once it is answered, so the loader
    // is still open at the next check.
    await done;
    expect(steps).toEqual(['loader Please wait...', 'loader shown']);
    const req = http.expectOne(`${API}/api/v1/avatars`);
    const body = req.request.body as FormData;
    expect([...body.keys()]).toEqual(['avatar']);
    const part = body.get('avatar') as File;
    // FormData names a Blob appended without a file name "blob", and the part keeps the blob's own
    // type.
    expect([part.type, part.name]).toEqual(['image/jpeg', 'blob']);
    req.flush('https://img.test/new.jpg');
    expect(page.profile().avatar_attributes).toEqual({ image_url: 'https://img.test/new.jpg' });
    expect(stored).toEqual([page.profile()]);
    expect(toasts).toEqual(['Successfully saved!']);
    expect(steps.at(-1)).toBe('loader closed');
    // A null loader is what lets the next upload start.
    expect(page.loader).toBeNull();
  });

  it('a failed upload closes the overlay, shows the error and keeps the record', async () => {
    const { page, http, errors, stored } = await mount({ ...USER, avatar_attributes: { image_url: 'old' } });
    await page.uploadAvatar(new Blob(['jpeg'], { type: 'image/jpeg' }));
    http.expectOne(`${API}/api/v1/avatars`).flush({ error: 'too big' }, { status: 422, statusText: 'Error' });
    // In order: one error shown, nothing stored, no loader left, and the old picture address
    // unchanged.
    expect([errors.length, stored.length, page.loader, page.profile().avatar_attributes]).toEqual([1, 0, null, { image_url: 'old' }]);
  });

  it('an approved guest opens the sign-up page without the session token, drops the record and signs out here only', async () => {
    const { page, browser, userInfo, steps, http } = await mount({ ...USER, guest: true, register_approved: true, token: 'secret-token' });
    await page.createUserAccount();
    // The full address is compared, so any further query parameter, the token included, would fail
    // here.
    expect(browser.opened).toEqual(['https://web.test/signup?action=update']);
    expect(userInfo.remove).toHaveBeenCalledTimes(1);
    expect(steps.filter((s) => s === 'SIGN_OUT')).toHaveLength(1);
    // The sign-out is local: no DELETE request goes to the server.
    expect(http.match((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('a guest without approval is asked first; "Send" posts one ticket naming the guest, "Cancel" nothing', async () => {
    // register_approved is absent, which the page treats as not approved.
    const { page, alerts, http, toasts } = await mount({ ...USER, guest: true });
    await page.createUserAccount();
    expect(alerts[0].message).toBe('This action requires support approval. Would you like to send request to support?');
    expect(alerts[0].buttons.map((b: any) => b.text)).toEqual(['Send', 'Cancel']);
    // Cancel carries no handler, so choosing it can post nothing.
    expect(alerts[0].buttons[1].handler).toBeUndefined();
    // Calls the handler by hand, as a tap on "Send" would, because the fake alert draws no
    // buttons.
    alerts[0].buttons[0].handler();
    const req = http.expectOne(`${API}/api/v1/support/tickets`);
    expect(req.request.body).toEqual({
      ticket: {
        subject: 'Request for Create a Full User Account',
        contents:
          'The guest Ann Lee would like to create a full user account. If you agree, please go to admin/users/guest_list then find this guest and approve register.',
        full_name: 'Ann Lee',
        email: 'ann@x.test',
      },
    });
    req.flush({});
    expect(toasts).toEqual(['Successfully sent']);
  });
});
