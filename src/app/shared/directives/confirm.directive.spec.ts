import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { ConfirmDirective } from './confirm.directive';

@Component({
  standalone: true,
  imports: [ConfirmDirective],
  template: `<button
    [showConfirm]="show()"
    [skipTriggerConfirm]="skip()"
    [message]="message()"
    (confirm)="confirmed = confirmed + 1"
  >Delete</button>`,
})
class HostComponent {
  readonly show = signal(true);
  readonly skip = signal(false);
  readonly message = signal('Are you sure?');
  confirmed = 0;
}

// The first alert of a run can be slow to present (its element is defined on first use): look for up to 10 s.
describe('ConfirmDirective', { timeout: 30_000, retry: 2 }, () => {
  let alerts: AlertController;

  function setUp(show: boolean, skip: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.show.set(show);
    fixture.componentInstance.skip.set(skip);
    fixture.detectChanges();
    return fixture;
  }

  async function clickAndWaitForAlert(fixture: ReturnType<typeof setUp>): Promise<HTMLIonAlertElement> {
    fixture.nativeElement.querySelector('button').click();
    let top: HTMLIonAlertElement | undefined;
    for (let i = 0; i < 1000 && !top; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      top = await alerts.getTop();
    }
    if (!top) throw new Error('no alert was presented');
    return top;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    alerts = TestBed.inject(AlertController);
  });

  afterEach(async () => {
    while (await alerts.getTop()) await alerts.dismiss();
  });

  it.each([
    { show: false, skip: false, emits: 1 },
    { show: false, skip: true, emits: 0 },
  ])('without asking (showConfirm $show, skipTriggerConfirm $skip) emits $emits time(s) on click', async ({ show, skip, emits }) => {
    const fixture = setUp(show, skip);
    fixture.nativeElement.querySelector('button').click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.componentInstance.confirmed).toBe(emits);
    expect(await alerts.getTop()).toBeUndefined();
  });

  it('asks with the message as header, "Yes" then "No", whatever skipTriggerConfirm says', async () => {
    const fixture = setUp(true, true);
    fixture.componentInstance.message.set('Are you sure you want to move this message - it has not been read?');
    fixture.detectChanges();
    const alert = await clickAndWaitForAlert(fixture);
    expect(alert.header).toBe('Are you sure you want to move this message - it has not been read?');
    expect(alert.message).toBe('');
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(fixture.componentInstance.confirmed).toBe(0);
  });

  it.each([
    { answer: 'Yes', emits: 1 },
    { answer: 'No', emits: 0 },
  ])('answering "$answer" emits $emits time(s)', async ({ answer, emits }) => {
    const fixture = setUp(true, false);
    const alert = await clickAndWaitForAlert(fixture);
    const button = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find((b) => b.textContent?.trim() === answer);
    button!.click();
    await alert.onDidDismiss();
    expect(fixture.componentInstance.confirmed).toBe(emits);
  });

  it('a dismissal outside the buttons (backdrop) emits nothing', async () => {
    const fixture = setUp(true, false);
    const alert = await clickAndWaitForAlert(fixture);
    await alert.dismiss(undefined, 'backdrop');
    expect(fixture.componentInstance.confirmed).toBe(0);
  });

  it('each asking click presents a new alert', async () => {
    const fixture = setUp(true, false);
    const first = await clickAndWaitForAlert(fixture);
    await first.dismiss(undefined, 'backdrop');
    const second = await clickAndWaitForAlert(fixture);
    expect(second).not.toBe(first);
  });
});
