import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { DiscussionMeetingAPI } from '../../api/discussions/discussion-meeting-api';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { MEETING_PLUGIN } from '../../core/native/meeting';
import { APP_PLATFORM } from '../../core/native/platform';
import { Toastr } from '../../core/toastr';
import { sameId } from '../../core/utils/compare';
import type { Discussion } from '../../api/models/discussion';
import type { Meeting } from './meeting';
import { MEETING_MODAL_ID, MeetingModal } from './meeting-modal.component';

/** The native plug-in raises several leave events for one leave: the question waits for the last. */
export const LEAVE_DEBOUNCE_MS = 300;

/** Creates, joins and ends the video meetings of the open discussion. */
@Injectable({ providedIn: 'root' })
export class MeetingProvider {
  private readonly api = inject(DiscussionMeetingAPI);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  private readonly events = inject(Events);
  private readonly diagnostic = inject(AppDiagnostic);
  private readonly platform = inject(APP_PLATFORM);
  private readonly plugin = inject(MEETING_PLUGIN);
  private readonly environment = inject(ENVIRONMENT);

  /** The discussion whose message page is open. */
  discussion: Partial<Discussion> = {};
  currentUserId?: number | string;
  /** The meeting being attended. */
  meeting: Meeting | null = null;
  /** Whether a create or join request is under way; a second tap waits for it. */
  private busy = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Subscribed before any meeting modal, so a held meeting is forgotten before the modal closes.
    this.events.subscribe('END_MEETING', (meeting: Partial<Meeting>) => this.endMeetingHandler(meeting));
    this.plugin.onConferenceLeft(() => {
      if (this.leaveTimer) clearTimeout(this.leaveTimer);
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null;
        this.showMarkAsEndedConfirm();
      }, LEAVE_DEBOUNCE_MS);
    });
  }

  async selectMeetingType(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: 'Start an instant meeting', handler: () => void this.create() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async create(params: object = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let meeting: Meeting;
    try {
      meeting = (await firstValueFrom(this.api.create(this.discussionId, params))) as Meeting;
    } catch (error) {
      this.toastr.showErrors(error);
      return;
    } finally {
      this.busy = false;
    }
    this.toastr.show('Successfully created');
    await this.join(meeting.id);
  }

  async join(meetingId: Meeting['id']): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.meeting = (await firstValueFrom(this.api.get(this.discussionId, meetingId))) as Meeting;
    } catch (error) {
      this.toastr.showErrors(error);
      return;
    } finally {
      this.busy = false;
    }
    this.diagnostic.inBackground = true;
    // An iOS build without the native plug-in embeds the meeting, as the other platforms do.
    if (this.platform.isIos() && this.plugin.canJoinNatively) await this.joinNatively(this.meeting);
    else await this.showMeetingModal();
  }

  async showMeetingModal(): Promise<void> {
    const meeting = this.meeting;
    const modal = await this.modals.create({
      component: MeetingModal,
      componentProps: { meeting },
      id: MEETING_MODAL_ID,
      cssClass: 'meeting-modal',
    });
    modal.onDidDismiss().then(() => this.showMarkAsEndedConfirm());
    await modal.present();
    // An end that came before the modal's screen listened for it would leave it open on an ended meeting.
    if (this.meeting !== meeting) await modal.dismiss();
  }

  /** Offered to the creator of a meeting still running, each time they leave it. */
  async showMarkAsEndedConfirm(): Promise<void> {
    this.diagnostic.inBackground = false;
    const meeting = this.meeting;
    if (!meeting || !sameId(this.currentUserId, meeting.created_by_id) || meeting.end_date) return;
    const alert = await this.alerts.create({
      message: 'Would you like to mark that video conference as ended?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.markAsEnded() },
      ],
    });
    await alert.present();
  }

  async markAsEnded(): Promise<void> {
    if (!this.meeting) return;
    try {
      const ended = await firstValueFrom(this.api.markAsEnded(this.discussionId, this.meeting.id));
      this.meeting = null;
      this.events.publish('END_MEETING', ended);
    } catch {
      // The meeting stays held; the question comes again on the next leave.
    }
  }

  /** A meeting's end, from this device or from the discussion channel (the meeting's fields at the top). */
  endMeetingHandler(meeting: Partial<Meeting> | null | undefined): void {
    if (!this.meeting || !sameId(meeting?.id, this.meeting.id)) return;
    this.meeting = null;
    this.diagnostic.inBackground = false;
    if (this.platform.isIos() && this.plugin.canJoinNatively) this.plugin.leave().catch(() => undefined /* already left */);
  }

  private get discussionId(): number | string {
    return this.discussion.id as number;
  }

  private joinNatively(meeting: Meeting): Promise<void> {
    return this.plugin
      .join({
        roomName: String(meeting.id),
        url: this.environment.meet_url,
        token: meeting.token,
        subject: this.discussion.subject,
        startWithAudioMuted: false,
        startWithVideoMuted: false,
        chatEnabled: false,
        inviteEnabled: false,
        featureFlags: {
          'prejoinpage.enabled': false,
          'recording.enabled': false,
          'live-streaming.enabled': false,
          'android.screensharing.enabled': false,
          'ios.screensharing.enabled': false,
          'video-share.enabled': false,
          'pip.enabled': true,
        },
        configOverrides: { 'p2p.enabled': false },
      })
      .catch((error) => this.toastr.showErrors(error));
  }
}
