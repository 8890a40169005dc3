/*
 * Drives the one-time-code input through a host form with `ngModel`, so that the value passes
 * through Angular's forms in both directions. `setUp` renders the host and returns helpers;
 * `report` plays the part of the kit's input by dispatching its event with the whole code so far.
 * `completed` on the host collects each completion, which makes repeated ones visible.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { OtpInputComponent } from './otp-input';

@Component({
  standalone: true,
  imports: [FormsModule, OtpInputComponent],
  template: `<form #form="ngForm"><app-otp-input name="code" [(ngModel)]="code" (completed)="completed.push($event)"></app-otp-input></form>`,
})
class HostComponent {
  /**
   * Wider than the string the input gives back, so that a test can also hand in a number or clear
   * the model.
   */
  code: string | number | undefined;
  completed: string[] = [];
}

describe('OtpInputComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `ngModel` writes its first value asynchronously; without this wait that write could land
    // after a test's first edit and wipe it.
    await fixture.whenStable();
    const codeInput = () => fixture.nativeElement.querySelector('ion-input-otp') as HTMLIonInputOtpElement;
    // What the kit's input reports after each edit: the whole code so far.
    const report = (value: string) => {
      codeInput().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    // Looked up through the debug tree because the tests call `validate` on the instance itself.
    const component = () => fixture.debugElement.query(By.directive(OtpInputComponent)).componentInstance as OtpInputComponent;
    return { fixture, host: fixture.componentInstance, codeInput, report, component };
  }

  it('is six boxes of digits offered the one-time-code autofill', async () => {
    const { codeInput } = await setUp();
    expect(codeInput().length).toBe(6);
    expect(codeInput().type).toBe('text');
    expect(codeInput().inputmode).toBe('numeric');
    expect(codeInput().pattern).toBe('[0-9]');
  });

  it('gives the code as text on the sixth digit, once, keeping a leading zero', async () => {
    const { host, report } = await setUp();
    // `forEach` also passes an index and the array, which `report` ignores.
    ['0', '01', '012', '0123', '01234'].forEach(report);
    expect(host.completed).toEqual([]);
    report('012345');
    expect(host.code).toBe('012345');
    expect(host.completed).toEqual(['012345']);
    // An edit of a complete code is not a new completion; completing it again after a deletion is.
    report('012349');
    expect(host.completed).toEqual(['012345']);
    // Dropping to five digits ends the complete state, so the next sixth digit counts as a new
    // completion.
    report('01234');
    report('012346');
    expect(host.completed).toEqual(['012345', '012346']);
  });

  it('is invalid until complete, and empties its boxes when the model is cleared', async () => {
    const { fixture, host, report, component, codeInput } = await setUp();
    report('123');
    // The validator reads only `value`, so a bare object can stand for the control.
    expect(component().validate({ value: host.code } as never)).toEqual({ required: true });
    report('123456');
    expect(component().validate({ value: host.code } as never)).toBeNull();
    host.code = undefined;
    fixture.detectChanges();
    // The cleared model reaches the input after this wait, and the second render then passes the
    // empty text to the boxes.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(codeInput().value).toBe('');
  });

  it('shows a code given as a number as its digits', async () => {
    const { fixture, host, codeInput } = await setUp();
    // Five digits stay five: a number is turned into text as it is, without padding to six.
    host.code = 98765;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(codeInput().value).toBe('98765');
  });
});
