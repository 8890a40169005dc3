/*
 * Tests the page that sends a form to outside receivers: which entries may be added, when sending
 * is allowed, what is posted and how the modal ends. setup builds the page with a signed-in user,
 * or none, and a single Subject as the server's answer. Because that Subject stays open until a
 * test feeds it, the tests can look at the page while a send is still running. The overlay, modal
 * and toast services are spies, so no real overlay is opened.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ExternalSendService } from '../../../api/files/external-send-service';
import { Toastr } from '../../../core/toastr';
import { UserInfo } from '../../../core/user-info';
import { ExternalSendPage } from './external-send-page';

/**
 * Pass null to run a test without a user; leaving the argument out gives a user with an email.
 */
async function setup(email: string | null = 'ann@orvo.test') {
  // A Subject does not replay, so the page must have subscribed before a test sends the answer.
  const answer = new Subject<Record<string, unknown>>();
  const api = { create: vi.fn(() => answer) };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => overlay) };
  const modals = { dismiss: vi.fn(async () => true) };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ExternalSendService, useValue: api },
      { provide: LoadingController, useValue: loadings },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: Toastr, useValue: toastr },
      { provide: UserInfo, useValue: { getUser: async () => (email === null ? null : { email }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ExternalSendPage());
  // Set by hand in place of the modal's input; it comes back as form_id in the posted body.
  page.formId = 4;
  // Gives the user lookup time to settle, so the sender is known before a test reads canSend or
  // sends.
  await Promise.resolve();
  return { page, api, answer, overlay, loadings, modals, toastr };
}

describe('ExternalSendPage', () => {
  it.each([
    { text: 'abc', valid: false },
    { text: 'ann@orvo.test', valid: true },
    { text: '5551234567', valid: true },
    { text: '555123456', valid: false },
    { text: '55512345678', valid: false },
  ])('"$text" may be added: $valid', async ({ text, valid }) => {
    const t = await setup();
    t.page.query.set(text);
    expect(t.page.queryValid).toBe(valid);
  });

  it('adds each receiver once, empties the box, and deletes by text', async () => {
    const t = await setup();
    // The third entry repeats the first, so two receivers remain, in the order they were first
    // added.
    for (const text of ['ann@x.test', '5551234567', 'ann@x.test']) t.page.addGuest(text);
    expect(t.page.receivers()).toEqual(['ann@x.test', '5551234567']);
    expect(t.page.query()).toBe('');
    t.page.deleteGuest('ann@x.test');
    expect(t.page.receivers()).toEqual(['5551234567']);
  });

  it.each([
    { email: 'ann@orvo.test', message: 'Please fill', receivers: ['a@b.test'], can: true },
    { email: 'ann@orvo.test', message: '   ', receivers: ['a@b.test'], can: false },
    { email: 'ann@orvo.test', message: 'Please fill', receivers: [], can: false },
    { email: null, message: 'Please fill', receivers: ['a@b.test'], can: false },
  ])('Send enabled: $can (sender $email, message "$message", $receivers.length receivers)', async ({ email, message, receivers, can }) => {
    const t = await setup(email);
    t.page.message = message;
    receivers.forEach((r) => t.page.addGuest(r));
    expect(t.page.canSend).toBe(can);
  });

  it('posts the exact body once, with the 8 s overlay, and closes with the answer', async () => {
    const t = await setup();
    t.page.addGuest('guest@x.test');
    t.page.addGuest('5551234567');
    t.page.message = ' Hello ';
    // Not awaited, because the promise stays pending until the Subject answers.
    const sent = t.page.createExternalSend();
    // The second call comes while the first is still running and must not post again.
    void t.page.createExternalSend();
    // Checked without any await in between, so the page has to start the request in the same turn
    // as the call.
    expect(t.api.create).toHaveBeenCalledTimes(1);
    expect(t.api.create).toHaveBeenCalledWith({
      external_send: { form_id: 4, sender: 'ann@orvo.test', receivers: ['guest@x.test', '5551234567'], message: ' Hello ' },
    });
    expect(t.loadings.create).toHaveBeenCalledWith({ message: 'Please wait...', duration: 8000 });
    // The value is sent before the stream completes, and the modal then closes with that same
    // answer.
    t.answer.next({ id: 9 });
    t.answer.complete();
    await sent;
    expect(t.overlay.dismiss).toHaveBeenCalled();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ id: 9 });
  });

  it('a failure keeps the modal open with its values and shows the error', async () => {
    const t = await setup();
    t.page.addGuest('guest@x.test');
    t.page.message = 'Hello';
    const sent = t.page.createExternalSend();
    const failure = { error: 'Guest messaging is off' };
    t.answer.error(failure);
    // The promise resolves despite the failure: the page handles the error itself and does not
    // pass it to the caller.
    await sent;
    expect(t.toastr.showErrors).toHaveBeenCalledWith(failure);
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    // The receivers and the message survive, and sending is false again, so the user can try once
    // more without typing anything anew.
    expect([t.page.receivers(), t.page.message, t.page.sending()]).toEqual([['guest@x.test'], 'Hello', false]);
  });
});
