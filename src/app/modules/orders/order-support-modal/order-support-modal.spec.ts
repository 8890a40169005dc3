/*
 * Tests the form rules and the sending of the support request on a modal class created without its
 * template. The ticket request hangs on a Subject, so a test can call createTicket again before
 * the first call is answered and then decide how it ends.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { TicketAPI } from '../../../api/brand/ticket-api';
import { Toastr } from '../../../core/toastr';
import { OrderSupportModal } from './order-support-modal';

function setup() {
  const answer = new Subject<unknown>();
  const ticketAPI = { createRequestOrderModule: vi.fn(() => answer) };
  const modals = { dismiss: vi.fn(async () => true) };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketAPI, useValue: ticketAPI },
      { provide: ModalController, useValue: modals },
      { provide: Toastr, useValue: toastr },
    ],
  });
  const modal = TestBed.runInInjectionContext(() => new OrderSupportModal());
  return { modal, ticketAPI, answer, modals, toastr };
}

describe('OrderSupportModal', () => {
  it('starts with one row each; Send needs at least one row and no empty row', () => {
    const t = setup();
    expect(t.modal.canSend).toBe(false);
    t.modal.rows('nursing_homes').at(0).setValue({ name: 'Cedar Lodge' });
    expect(t.modal.canSend).toBe(false);
    // Two spaces count as filled in, because the required validator checks the length of the text
    // and does not trim it.
    t.modal.rows('pharmacies').at(0).setValue({ name: '  ' });
    expect(t.modal.canSend).toBe(true);
    t.modal.addRow('pharmacies');
    expect(t.modal.canSend).toBe(false);
    // Index 1 is removed before index 0, since removing a row shifts the ones after it. Once all
    // rows are gone the form itself is valid, so the row count is what keeps canSend false.
    t.modal.removeRow('pharmacies', 1);
    t.modal.removeRow('pharmacies', 0);
    t.modal.removeRow('nursing_homes', 0);
    expect(t.modal.canSend).toBe(false);
  });

  it('sends the rows in order once, toasts and closes; a failure keeps it open', async () => {
    const t = setup();
    t.modal.rows('nursing_homes').at(0).setValue({ name: 'Cedar Lodge' });
    t.modal.addRow('nursing_homes');
    t.modal.rows('nursing_homes').at(1).setValue({ name: 'Willow House' });
    t.modal.removeRow('pharmacies', 0);
    const first = t.modal.createTicket();
    // The first call has already set the sending flag, so this one returns before reaching the
    // API.
    void t.modal.createTicket();
    expect(t.ticketAPI.createRequestOrderModule).toHaveBeenCalledTimes(1);
    expect(t.ticketAPI.createRequestOrderModule).toHaveBeenCalledWith({
      ticket: { nursing_homes: [{ name: 'Cedar Lodge' }, { name: 'Willow House' }], pharmacies: [] },
    });
    t.answer.error({ error: 'Try later' });
    await first;
    // One error toast, no dismissal and a cleared flag: the modal stays open and can send again.
    expect([t.toastr.showErrors.mock.calls.length, t.modals.dismiss.mock.calls.length, t.modal.sending()]).toEqual([1, 0, false]);
  });
});
