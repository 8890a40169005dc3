import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { MeetingClient, MeetingClientLoader, meetingDomain } from './meeting-client';
import type { Meeting } from './meeting';

/** The id the provider opens the meeting modal with. */
export const MEETING_MODAL_ID = 'meeting-modal';

/** The meeting client's toolbar, in this order. */
export const MEETING_TOOLBAR_BUTTONS = [
  'microphone',
  'camera',
  'closedcaptions',
  'desktop',
  'fullscreen',
  'fodeviceselection',
  'hangup',
  'profile',
  'etherpad',
  'settings',
  'raisehand',
  'videoquality',
  'filmstrip',
  'stats',
  'shortcuts',
  'tileview',
  'select-background',
  'download',
  'help',
  'mute-everyone',
  'mute-video-everyone',
  'security',
];

/** The options the embedded meeting client is made with. */
export function meetingClientOptions(meeting: Meeting, parentNode: HTMLElement): Record<string, unknown> {
  return {
    roomName: String(meeting.id),
    jwt: meeting.token,
    parentNode,
    configOverwrite: {
      prejoinPageEnabled: false,
      disableDeepLinking: true,
      subject: 'Meeting',
      notifications: [],
      toolbarButtons: MEETING_TOOLBAR_BUTTONS,
      // The user may switch between the front and back cameras.
      disableCameraToggle: false,
    },
    interfaceConfigOverwrite: {},
  };
}

/** The full-screen meeting on platforms without the native plug-in. */
@Component({
  selector: 'app-meeting-modal',
  standalone: true,
  imports: [IonContent],
  template: `
    <ion-content [scrollY]="false">
      <div #container id="meeting-container" [class.loaded]="isLoaded()"></div>
      <div class="overlay" [class.loaded]="isLoaded()"> Please wait. Establishing secure connection... </div>
    </ion-content>
  `,
  styles: `
    #meeting-container { position: absolute; inset: 0; visibility: hidden; }
    #meeting-container.loaded { visibility: visible; }
    #meeting-container ::ng-deep iframe { width: 100%; height: 100%; border: 0; }
    .overlay {
      position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; padding: 24px;
      text-align: center; color: #fff; background: #111; opacity: 1; transition: opacity 1s ease; z-index: 1;
    }
    .overlay.loaded { opacity: 0; pointer-events: none; }
  `,
})
export class MeetingModal implements OnInit, OnDestroy {
  /** The modal this screen is shown in; closing it directly also works while it is still opening. */
  private readonly modal = inject(IonModalToken);
  private readonly events = inject(Events);
  private readonly loader = inject(MeetingClientLoader);
  private readonly environment = inject(ENVIRONMENT);

  @Input() meeting!: Meeting;
  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;

  /** Whether the user has joined the conference; the overlay covers the meeting until then. */
  readonly isLoaded = signal(false);
  private client: MeetingClient | null = null;
  private destroyed = false;

  /** Any meeting's end closes the modal. */
  private readonly onEndMeeting = () => this.close();

  ngOnInit(): void {
    this.events.subscribe('END_MEETING', this.onEndMeeting);
    this.startMeeting();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe('END_MEETING', this.onEndMeeting);
    this.client?.dispose();
    this.client = null;
  }

  private async startMeeting(): Promise<void> {
    let Client;
    try {
      Client = await this.loader.load();
    } catch (error) {
      // An unreachable meeting service leaves the overlay up.
      console.warn('Meeting client unavailable', error);
      return;
    }
    if (this.destroyed) return;
    const client = new Client(meetingDomain(this.environment.meet_url), meetingClientOptions(this.meeting, this.container.nativeElement));
    client.addListener('readyToClose', () => this.close());
    client.addListener('videoConferenceJoined', () => this.isLoaded.set(true));
    this.client = client;
  }

  private close(): void {
    // The controller looks up only modals already on screen, so a hang-up or an end that came while
    // this one was still opening was dropped; the element's own dismiss waits for the opening.
    this.modal.dismiss().catch(() => undefined /* already closed */);
  }
}
