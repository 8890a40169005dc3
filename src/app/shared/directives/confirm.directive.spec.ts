/*
 * Drives the confirm directive through a host button whose inputs are signals, with the alert
 * controller replaced by a recorder. A test sets the inputs, clicks, and gets back the latest
 * recorded question; it may then answer that question by running a button's handler. The host's
 * counter shows how often the directive emitted, and the recorder shows whether it asked at all.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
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
  /**
   * Counts the emissions instead of holding a flag, so a double emission would be noticed.
   */
  confirmed = 0;
}

/** Stands in for the UI kit's alerts: keeps what each question was asked with, and whether it was shown. */
class FakeAlerts {
  readonly asked: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
    presented: boolean;
  }[] = [];

  async create(options: { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => void }[] }) {
    // The copy that goes into the list is the same object present() changes later, so a test
    // holding the question sees its presented flag turn true.
    const question = { ...options, presented: false };
    this.asked.push(question);
    return { present: async () => void (question.presented = true) };
  }
}

describe('ConfirmDirective', () => {
  let alerts: FakeAlerts;

  function setUp(show: boolean, skip: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.show.set(show);
    fixture.componentInstance.skip.set(skip);
    fixture.detectChanges();
    return fixture;
  }

  async function click(fixture: ReturnType<typeof setUp>) {
    fixture.nativeElement.querySelector('button').click();
    // The directive awaits create() before it calls present(), and a DOM click does not wait for
    // that. A timer turn lets those promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve));
    // Undefined when no question has been asked, which answer() accepts.
    return alerts.asked.at(-1);
  }

  /** What a tap on the alert's button does: its handler, where it has one (the cancel button has none). */
  function answer(question: FakeAlerts['asked'][number] | undefined, text: string): void {
    question?.buttons.find((b) => b.text === text)?.handler?.();
  }

  beforeEach(() => {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  });

  it.each([
    { show: false, skip: false, emits: 1 },
    { show: false, skip: true, emits: 0 },
  ])('without asking (showConfirm $show, skipTriggerConfirm $skip) emits $emits time(s) on click', async ({ show, skip, emits }) => {
    // With showConfirm off the directive returns before it creates an alert; skipTriggerConfirm
    // then decides between one emission and none.
    const fixture = setUp(show, skip);
    await click(fixture);
    expect(fixture.componentInstance.confirmed).toBe(emits);
    expect(alerts.asked).toEqual([]);
  });

  it('asks with the message as header, "Yes" then "No", whatever skipTriggerConfirm says', async () => {
    // Both inputs are on: skipTriggerConfirm is read only in the branch that does not ask, so the
    // question must still appear.
    const fixture = setUp(true, true);
    fixture.componentInstance.message.set('Are you sure you want to move this message - it has not been read?');
    fixture.detectChanges();
    const question = await click(fixture);
    expect(question?.presented).toBe(true);
    expect(question?.header).toBe('Are you sure you want to move this message - it has not been read?');
    expect(question?.message).toBe('');
    expect(question?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(question?.buttons[1].role).toBe('cancel');
    // Presenting the question emits nothing by itself; the emission waits for the "Yes" handler.
    expect(fixture.componentInstance.confirmed).toBe(0);
  });

  it.each([
    { choice: 'Yes', emits: 1 },
    { choice: 'No', emits: 0 },
  ])('answering "$choice" emits $emits time(s)', async ({ choice, emits }) => {
    const fixture = setUp(true, false);
    answer(await click(fixture), choice);
    expect(fixture.componentInstance.confirmed).toBe(emits);
  });

  it('a dismissal outside the buttons (backdrop) emits nothing', async () => {
    const fixture = setUp(true, false);
    // The question is left unanswered, which is what a backdrop dismissal amounts to here: no
    // button handler runs.
    await click(fixture);
    expect(fixture.componentInstance.confirmed).toBe(0);
  });

  it('each asking click presents a new alert', async () => {
    const fixture = setUp(true, false);
    const first = await click(fixture);
    const second = await click(fixture);
    expect(alerts.asked).toHaveLength(2);
    // Compares identity, since two questions with the same text would be equal by value.
    expect(second).not.toBe(first);
    expect(second?.presented).toBe(true);
  });
});
