/*
 * Tests the confirmation notice through its rendered text, the request it sends and the toasts
 * collected by the shared account test setup. Success, failure with a second try and a record
 * without an address are covered.
 */
import { TestBed } from '@angular/core/testing';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { SendInstructionsButtonComponent } from './send-instructions-button.component';

/**
 * The setup comes first because the component's services are resolved on creation, and the input
 * is set before the first detectChanges so that the first render already has it. shown is a
 * function so that each call reads the text of that moment.
 */
function mount(profile: object) {
  const t = setUpAccountTest();
  const fixture = TestBed.createComponent(SendInstructionsButtonComponent);
  fixture.componentRef.setInput('profile', profile);
  fixture.detectChanges();
  return { ...t, fixture, notice: fixture.componentInstance, shown: () => fixture.nativeElement.textContent as string };
}

describe('SendInstructionsButtonComponent', () => {
  it("sends the record's current address, then hides itself and names the address, escaped", () => {
    const record = { email: 'old@x.test' };
    const { notice, http, toasts, fixture, shown } = mount(record);
    expect(shown()).toContain('Your email address has not been confirmed yet.');
    // The record is changed in place and the input is not set again, so the new address is sent
    // only if it is read at the tap.
    record.email = '<b>new</b>@x.test';
    notice.sendInstructions();
    const req = http.expectOne(`${API}/api/v1/email_confirmations`);
    expect(req.request.body).toEqual({ email: '<b>new</b>@x.test' });
    req.flush({});
    fixture.detectChanges();
    expect(toasts).toEqual(['Successfully sent to &#60;b&#62;new&#60;/b&#62;@x.test']);
    expect(shown()).not.toContain('Send Confirmation Instructions');
  });

  it('a failure keeps the notice and can be tried again', () => {
    const { notice, http, errors, fixture, shown } = mount({ email: 'a@x.test' });
    notice.sendInstructions();
    http.expectOne(`${API}/api/v1/email_confirmations`).flush({ error: 'no' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(errors).toHaveLength(1);
    expect(shown()).toContain('Send Confirmation Instructions');
    notice.sendInstructions();
    // The first request has already been answered, so a match here proves that a second one was
    // sent.
    http.expectOne(`${API}/api/v1/email_confirmations`);
  });

  it('a record without an address sends a body whose email has no value', () => {
    const { notice, http } = mount({});
    notice.sendInstructions();
    // JSON.stringify leaves out keys whose value is undefined, so { email: undefined } becomes an
    // empty object.
    expect(JSON.stringify(http.expectOne(`${API}/api/v1/email_confirmations`).request.body)).toBe('{}');
  });
});
