/*
 * Exercises the mute dialog against a fake HTTP backend, with the toast service and the modal
 * controller replaced by spies. The cases open the dialog for discussion 12 and drive it through
 * its signals, its methods or the Cancel button. They then look at the PATCH that went out, the
 * `muted` flag on the opener's record and the calls to `dismiss`. A request stays pending until a
 * case flushes it, so the state between sending and answer can be checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { Discussion } from '../../api/models/discussion';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { MuteNotificationsSettingsModal } from './mute-notifications-settings-modal';

const API = 'https://api.test';
const SETTINGS = `${API}/api/v2/discussions/12/notification_settings`;

describe('MuteNotificationsSettingsModal', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves behind a request it did not claim with `expectOne`.
  afterEach(() => http.verify());

  function open() {
    const discussion: Partial<Discussion> = { id: 12, subject: 'Ward 3', muted: false };
    const fixture = TestBed.createComponent(MuteNotificationsSettingsModal);
    // The same object is handed back to the case, so a change made in place by the dialog is
    // visible there.
    fixture.componentInstance.discussion = discussion;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The pattern strips nested tags as well as comment nodes such as `<!---->`, leaving the bare
    // label text.
    const labels = Array.from(el.querySelectorAll('ion-radio')).map((r) => r.innerHTML.replace(/<[^>]*>/g, '').trim());
    return { modal: fixture.componentInstance, discussion, el, labels };
  }

  it('offers the four periods in order under its title', () => {
    const { el, labels } = open();
    expect(el.querySelector('ion-title')!.innerHTML.replace(/<[^>]*>/g, '')).toBe('Mute Notifications for...');
    expect(labels).toEqual(['1 Hour', '8 Hours', '1 Day', '1 Week']);
  });

  it.each([
    [null, 'one_hour'],
    ['eight_hours', 'eight_hours'],
    ['one_day', 'one_day'],
    ['one_week', 'one_week'],
  ])('chosen %s: sends {"mute_status": "%s"} unwrapped, marks the opener\'s record muted and closes', async (choice, sent) => {
    const { modal, discussion } = open();
    // With null the signal keeps its initial value, which is why that row expects `one_hour`.
    if (choice) modal.selectedMuteStatus.set(choice);
    modal.updateMuteStatus();
    // The second call comes while the first request is pending and must send nothing; `expectOne`
    // throws when two requests match.
    modal.updateMuteStatus();
    const req = http.expectOne(SETTINGS);
    expect([req.request.method, req.request.body]).toEqual(['PATCH', { mute_status: sent }]);
    expect(discussion.muted).toBe(false);
    req.flush({});
    expect(discussion.muted).toBe(true);
    expect(toastr.show).toHaveBeenCalledWith('Mute status updated successfully');
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" sends nothing and leaves the record as it was', () => {
    const { modal, discussion, el } = open();
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    modal.close();
    http.expectNone(SETTINGS);
    expect(discussion.muted).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it("a refused save shows the server's error and stays open with the choice kept", () => {
    const { modal, discussion } = open();
    modal.selectedMuteStatus.set('one_week');
    modal.updateMuteStatus();
    // Flushing runs the error callback synchronously, so its results can be read on the next line.
    http.expectOne(SETTINGS).flush({ error: 'Not allowed' }, { status: 422, statusText: 'Unprocessable' });
    expect([discussion.muted, modal.selectedMuteStatus(), modals.dismiss.mock.calls.length, toastr.showErrors.mock.calls.length]).toEqual([
      false,
      'one_week',
      0,
      1,
    ]);
    // A second attempt shows that the failure released the `saving` guard; otherwise no new
    // request would be found here.
    modal.updateMuteStatus();
    expect(http.expectOne(SETTINGS).request.body).toEqual({ mute_status: 'one_week' });
  });
});
