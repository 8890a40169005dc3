/*
 * Shows a message's meeting as a box that offers joining while the meeting has no end date and the
 * end details afterwards. What is displayed comes from one signal, which is written by the input,
 * by an end event with the same id and by a successful mark-as-ended request. Joining is left to
 * the parent through an output, while ending is requested here after a confirmation. The event
 * subscription lasts from init to destroy.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';
import { DiscussionMeetingAPI } from '../../api/discussions/discussion-meeting-api';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { sameId } from '../../core/utils/compare';
import { formatLocalTime } from '../../core/utils/format-local-time';
import type { Meeting } from './meeting';
import { SecondsToTimePipe } from './seconds-to-time.pipe';

// Registers the icon with Ionicons so that `name="videocam"` in the template can be resolved.
addIcons({ videocam });

/** When a meeting ended, in local time. */
export function meetingEndTime(iso: string | null | undefined): string {
  // Gives texts such as "Mar 7, 2026 2:05:09 PM" for 14:05:09 local time.
  return formatLocalTime(iso, 'MMM d, y h:mm:ss a');
}

/** `meetingEndTime` as a pure pipe: formatted when the end date changes, not at every check. */
@Pipe({ name: 'meetingEndTime', standalone: true })
export class MeetingEndTimePipe implements PipeTransform {
  transform(iso: string | null | undefined): string {
    return meetingEndTime(iso);
  }
}

/** The meeting box of a message: "Join" while it runs (and "Mark as Ended" for its creator), then when it ended. */
@Component({
  selector: 'app-message-meeting-item',
  standalone: true,
  imports: [IonButton, IonIcon, ConfirmDirective, SecondsToTimePipe, MeetingEndTimePipe],
  template: `
    @let meeting = shown();
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- keeps the bubble's tap out; not a control -->
    <div class="meeting" (click)="$event.stopPropagation()">
      @if (!meeting.end_date) {
        <ion-button size="small" [color]="createdByUser() ? 'primary' : 'wild-sand'" (click)="onJoin.emit(meeting.id!)">
          <ion-icon slot="start" name="videocam"></ion-icon>Join
        </ion-button>
        @if (createdByUser()) {
          <ion-button size="small" color="danger" [disabled]="ending()" confirm (confirm)="markMeetingAsEnded()">Mark as Ended</ion-button>
        }
      } @else {
        <div class="ended">Conference Ended</div>
        <div class="ended-at">Ended at {{ meeting.end_date | meetingEndTime }}</div>
        @if (meeting.duration) {
          <div class="lasted">Lasted {{ meeting.duration | secondsToTime }}</div>
        }
      }
    </div>
  `,
  styles: `
    .meeting { margin-top: 6px; }
    .ended { font-weight: 600; }
    .ended-at, .lasted { font-size: 0.85em; }
    .ion-color-wild-sand {
      --ion-color-base: #f5f5f5;
      --ion-color-base-rgb: 245, 245, 245;
      --ion-color-contrast: #222;
      --ion-color-shade: #d8d8d8;
      --ion-color-tint: #f6f6f6;
    }
  `,
})
export class MessageMeetingItemComponent implements OnInit, OnDestroy {
  private readonly api = inject(DiscussionMeetingAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);

  /** The meeting shown: the message's own record, until an end event replaces it. */
  readonly shown = signal<Partial<Meeting>>({});
  /**
   * Null or undefined becomes an empty record, so the template can read fields without checks. A
   * newly set input replaces whatever an end event had put there.
   */
  @Input() set meeting(meeting: Partial<Meeting> | null | undefined) {
    this.shown.set(meeting ?? {});
  }
  /**
   * While it is undefined, `markMeetingAsEnded` returns without sending a request.
   */
  @Input() discussionId?: number | string;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onJoin = new EventEmitter<Meeting['id']>();

  /**
   * Stays false until the user has been loaded, so a creator first sees "Join" alone.
   */
  readonly createdByUser = signal(false);
  /** Whether the mark-as-ended request is under way. */
  readonly ending = signal(false);

  /**
   * An arrow function held in a field keeps `this` and gives subscribe and unsubscribe the same
   * reference; a new function at destroy would not match the one subscribed.
   */
  private readonly onEndMeeting = (meeting: Partial<Meeting> | null | undefined) => {
    // Each box hears the end of any meeting, so those with another id must be ignored. The ids may
    // differ in type, as in '9' and 9.
    if (!meeting || !sameId(meeting.id, this.shown().id)) return;
    // `action` belongs to the event and not to the meeting, so it is left out. The other fields
    // replace the displayed record as a whole instead of being merged into it.
    const { action: _action, ...fields } = meeting as Record<string, unknown>;
    this.shown.set(fields as Partial<Meeting>);
  };

  ngOnInit(): void {
    this.events.subscribe('END_MEETING', this.onEndMeeting);
    // Compares the creator with the user when the promise resolves, using the record displayed at
    // that moment.
    this.userInfo.getUser().then((user) => this.createdByUser.set(sameId(this.shown().created_by_id, user?.id)));
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('END_MEETING', this.onEndMeeting);
  }

  markMeetingAsEnded(): void {
    // Holds on to the record from the time of the tap, since the response has to be merged into
    // that same object.
    const meeting = this.shown();
    // `ending` keeps a second confirmation from sending another PATCH while the first is under
    // way; the disabled button only follows once the view is updated. Comparing with undefined
    // lets an id of 0 through.
    if (this.ending() || meeting.id === undefined || this.discussionId === undefined) return;
    this.ending.set(true);
    // On success `Object.assign` changes the record in place and the spread then makes a new
    // object. Setting the signal to the same reference would count as no change, and the box would
    // keep its running form.
    this.api.markAsEnded(this.discussionId, meeting.id).subscribe({
      next: (ended) => {
        this.ending.set(false);
        // The message's own record changes too, so a rebuilt box shows the end.
        this.shown.set({ ...Object.assign(meeting, ended) });
        this.toastr.show('Successfully updated');
      },
      // The record is left as it was, so the running form stays, and clearing `ending` enables the
      // button for another try.
      error: (error) => {
        this.ending.set(false);
        this.toastr.showErrors(error);
      },
    });
  }
}
