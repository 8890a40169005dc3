/*
 * Drives the discussion modal against a fake HTTP backend, with the toast and modal controller
 * stubbed. `open` renders the modal for discussion 12 and returns helpers that rerender before
 * they read, so assertions see the current form and signals. The tests cover renaming, leaving,
 * and switching read-only, including refused calls. They need no waits, because the modal
 * subscribes to its calls directly and a flushed response runs the handlers synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { Discussion } from '../../api/models/discussion';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { EditDiscussionModal } from './edit-discussion-modal';

const API = 'https://api.test';
const RECORD = `${API}/api/v2/discussions/12`;
const refused = { status: 422, statusText: 'Unprocessable' };
/**
 * Tags become blanks so that neighbouring texts do not run together, then runs of whitespace
 * shrink to one blank. A missing element reads as ''.
 */
const textOf = (el: Element | null) =>
  (el?.innerHTML ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe('EditDiscussionModal', () => {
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

  afterEach(() => http.verify());

  function open(extra: Partial<Discussion> = {}) {
    // Returned to the tests so they can check that the modal leaves the opener's own object alone.
    const opener: Partial<Discussion> = { id: 12, subject: 'Ward 3', read_only: false, ...extra };
    const fixture = TestBed.createComponent(EditDiscussionModal);
    // Must come before the first `detectChanges`, which runs `ngOnInit` and seeds the form from
    // this record.
    fixture.componentRef.setInput('discussion', opener);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      modal.subject.setValue(text);
      // Setting a value from code does not mark the control dirty as real typing does, so it is
      // done by hand.
      modal.subject.markAsDirty();
      fixture.detectChanges();
    };
    const modal = fixture.componentInstance;
    // Gives the start button's text and the number of save buttons: ['Back', 0] for an untouched
    // form, ['Cancel', 1] for a dirty one.
    const header = () => {
      fixture.detectChanges();
      return [textOf(el.querySelector('ion-buttons[slot="start"]')), el.querySelectorAll('ion-button.save').length];
    };
    const toggleText = () => {
      fixture.detectChanges();
      return textOf(el.querySelector('ion-toggle'));
    };
    // Usable only while the form is dirty; with no save button rendered the lookup gives null and
    // this throws.
    const saveDisabled = () => {
      fixture.detectChanges();
      return (el.querySelector('ion-button.save') as HTMLIonButtonElement).disabled;
    };
    return { modal, opener, type, header, toggleText, saveDisabled };
  }

  it('"Cancel" restores the saved subject and sends nothing; "Back" hands over the copy, the opener untouched until then', () => {
    const { modal, opener, type, header } = open();
    expect(header()).toEqual(['Back', 0]);
    type('Ward 4');
    expect(header()).toEqual(['Cancel', 1]);
    // Typing the saved text again leaves the form dirty, so "Cancel" stays: the header does not
    // follow a comparison of the values.
    type('Ward 3');
    expect(header()).toEqual(['Cancel', 1]);
    modal.cancel();
    expect([header(), modal.subject.value]).toEqual([['Back', 0], 'Ward 3']);
    http.expectNone(() => true);
    modal.back();
    expect(modals.dismiss).toHaveBeenCalledWith({ id: 12, subject: 'Ward 3', read_only: false });
    expect(modals.dismiss.mock.calls[0][0]).not.toBe(opener);
  });

  it('"Save" sends the typed subject untrimmed and unwrapped; success resets the form, a refusal keeps it dirty', () => {
    const { modal, opener, type, header, saveDisabled } = open();
    type('');
    expect(modal.subject.invalid).toBe(true);
    expect(header()).toEqual(['Cancel', 1]);
    expect(saveDisabled()).toBe(true);
    // Called directly, past the disabled button, to show that `save` itself refuses an invalid
    // subject.
    modal.save();
    http.expectNone(RECORD);
    type(' Ward 4 ');
    expect(saveDisabled()).toBe(false);
    modal.save();
    const refusedSave = http.expectOne(RECORD);
    expect([refusedSave.request.method, refusedSave.request.body]).toEqual(['PATCH', { subject: ' Ward 4 ' }]);
    refusedSave.flush({ error: 'Too long' }, refused);
    expect([header(), modal.subject.value, toastr.showErrors.mock.calls.length]).toEqual([['Cancel', 1], ' Ward 4 ', 1]);

    // The refusal cleared `saving`, so the first call goes out; the second finds it set again and
    // sends nothing, which `expectOne` confirms.
    modal.save();
    modal.save();
    // The server answers with the trimmed subject, and that answer, not the typed ' Ward 4 ', is
    // what "Back" hands over below.
    http.expectOne(RECORD).flush({ id: 12, subject: 'Ward 4', read_only: false });
    expect(header()).toEqual(['Back', 0]);
    expect(toastr.show).toHaveBeenCalledWith('Successfully saved');
    // Even a successful save leaves the opener's record unchanged; it learns the new subject only
    // through the dismissal.
    expect(opener.subject).toBe('Ward 3');
    modal.back();
    expect(modals.dismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 12, subject: 'Ward 4' }));
  });

  it.each([
    [false, true, 'close', 'Discussion is now read-only', 'Reopen discussion'],
    [true, false, 'reopen', 'Discussion is now open', 'Close discussion (Read only)'],
  ])('read_only %s switched to %s: PATCH …/%s with an empty body, toast "%s", text "%s"', (start, on, path, toast, text) => {
    const { modal, toggleText } = open({ read_only: start });
    const toggle = { checked: on };
    modal.toggleReadOnly(on, toggle);
    expect(modal.alertLoading()).toBe(true);
    // Ignored while the first call runs. A request from it would use the other path, so `verify`
    // rather than `expectOne` would catch it.
    modal.toggleReadOnly(!on, toggle);
    const req = http.expectOne(`${RECORD}/${path}`);
    expect([req.request.method, req.request.body]).toEqual(['PATCH', {}]);
    req.flush({ id: 12, read_only: on });
    expect([modal.alertLoading(), modal.copy().read_only, toggleText()]).toEqual([false, on, text]);
    expect(toastr.show).toHaveBeenCalledWith(toast);
  });

  it('a refused close keeps read_only and puts the switch back', () => {
    const { modal, toggleText } = open();
    // Stands for a switch the user has already moved; the error handler must set it back to false.
    const toggle = { checked: true };
    modal.toggleReadOnly(true, toggle);
    http.expectOne(`${RECORD}/close`).flush({ error: 'No' }, refused);
    expect([modal.alertLoading(), modal.copy().read_only, toggle.checked, toggleText()]).toEqual([
      false,
      false,
      false,
      'Close discussion (Read only)',
    ]);
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
  });
});
