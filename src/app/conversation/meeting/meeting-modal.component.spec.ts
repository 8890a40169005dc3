/*
 * Runs the meeting modal against a fake client, loader and modal token. The render helper resets
 * the shared records, creates the component and waits for the load to settle. Tests then call the
 * handlers the component registered, or publish app events, and look at the overlay, the number of
 * dismissals and whether the client was disposed.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { MeetingClientLoader } from './meeting-client';
import { MEETING_TOOLBAR_BUTTONS, MeetingModal } from './meeting-modal.component';

describe('MeetingModal', () => {
  // One record for each client constructed, so its length also shows whether a client was made at
  // all.
  let made: { domain: string; options: any; handlers: Record<string, () => void>; disposed: boolean }[];
  let dismissals: number;

  // With loads set to false the fake loader rejects, as when the client script cannot be fetched.
  async function render(loads = true) {
    made = [];
    dismissals = 0;
    class FakeClient {
      readonly record: (typeof made)[number];
      constructor(domain: string, options: any) {
        this.record = { domain, options, handlers: {}, disposed: false };
        made.push(this.record);
      }
      addListener(event: string, handler: () => void) {
        // Kept by event name, so that a test can play the client's part by calling the handler.
        this.record.handlers[event] = handler;
      }
      dispose() {
        this.record.disposed = true;
      }
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { meet_url: 'https://meet.test' } as Environment },
        { provide: MeetingClientLoader, useValue: { load: async () => (loads ? FakeClient : Promise.reject(new Error('offline'))) } },
        { provide: IonModalToken, useValue: { dismiss: async () => (dismissals++, true) } },
        // As while the modal is still opening: the controller finds no modal on screen to close.
        { provide: ModalController, useValue: { dismiss: () => Promise.reject('overlay does not exist') } },
      ],
    });
    const fixture = TestBed.createComponent(MeetingModal);
    // Must be set before the first detectChanges, which runs ngOnInit and so starts the meeting.
    fixture.componentInstance.meeting = { id: 9, token: 'signed' };
    fixture.detectChanges();
    // The client is made only after the loader's promise settles, so the tests must wait here
    // before reading the records.
    await fixture.whenStable();
    const overlay = () => fixture.nativeElement.querySelector('.overlay') as HTMLElement;
    return { fixture, overlay };
  }

  it('makes the client for the meeting host with the room, token and toolbar, in the modal container', async () => {
    const { fixture } = await render();
    expect(made).toHaveLength(1);
    expect(made[0].domain).toBe('meet.test');
    // Matches a subset: further options, such as the empty notifications list, do not fail the
    // test.
    expect(made[0].options).toMatchObject({
      roomName: '9',
      jwt: 'signed',
      parentNode: fixture.nativeElement.querySelector('#meeting-container'),
      configOverwrite: { prejoinPageEnabled: false, disableDeepLinking: true, subject: 'Meeting', toolbarButtons: MEETING_TOOLBAR_BUTTONS },
      interfaceConfigOverwrite: {},
    });
  });

  it('keeps the overlay until the client reports the user joined; hanging up closes it', async () => {
    const { fixture, overlay } = await render();
    expect(overlay().textContent).toBe(' Please wait. Establishing secure connection... ');
    expect(overlay().classList).not.toContain('loaded');
    made[0].handlers['videoConferenceJoined']();
    // The handler just sets a signal; the class on the overlay changes with the next change
    // detection.
    fixture.detectChanges();
    expect(overlay().classList).toContain('loaded');
    made[0].handlers['readyToClose']();
    expect(dismissals).toBe(1);
  });

  it('closes on the end of any meeting and lets go of the client when destroyed', async () => {
    const { fixture } = await render();
    // The open meeting has id 9, yet an end event for 10 closes it, because the component ignores
    // the event's payload.
    TestBed.inject(Events).publish('END_MEETING', { id: 10 });
    expect(dismissals).toBe(1);
    fixture.destroy();
    expect(made[0].disposed).toBe(true);
    // Published again after destruction: the count stays at 1 only if the component has
    // unsubscribed.
    TestBed.inject(Events).publish('END_MEETING', { id: 10 });
    expect(dismissals).toBe(1);
  });

  it('stays on its overlay when the meeting service cannot be reached', async () => {
    // The component catches the loader's rejection itself, so rendering still completes, with no
    // client made and the overlay left up.
    const { overlay } = await render(false);
    expect(made).toEqual([]);
    expect(overlay().classList).not.toContain('loaded');
  });
});
