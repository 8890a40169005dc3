import { DatePipe } from '@angular/common';
import { Component, HostListener, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { ActivityAPI } from '../../api/people/activity-api';
import type { Activity } from '../../api/models/activity';
import { DateFormats } from '../../api/models/date-formats';
import { Toastr } from '../../core/toastr';

const DIGITS = /^\d+$/;

/**
 * The route to the message an activity is about: null when the discussion id is missing or not digits; a
 * message id that is not digits is left out, so the discussion opens at its latest messages.
 */
export function messageRoute(activity: Activity): { path: string[]; queryParams: { start_from_message?: string } } | null {
  const discussionId = String(activity.trackable?.discussion_id ?? '');
  const messageId = String(activity.trackable?.message_id ?? '');
  if (!DIGITS.test(discussionId)) return null;
  return {
    path: ['/discussions', discussionId, 'messages'],
    queryParams: DIGITS.test(messageId) ? { start_from_message: messageId } : {},
  };
}

const VIEW = `
  <ion-label class="ion-text-wrap">
    <h2 class="heading">{{ title || activity.trackable_class }}</h2>
    <p class="body">{{ activity.body }}</p>
    <p class="date">{{ activity.created_at | date: dateFormat }}</p>
  </ion-label>
`;
const STYLES = `
  :host { display: block; width: 100%; cursor: pointer; }
  .date { text-align: right; }
`;

/** One activity of the feed; a tap marks it read. The typed rows change the heading and what a tap opens. */
@Component({
  selector: 'app-activity-default-item',
  standalone: true,
  imports: [IonLabel, DatePipe],
  template: VIEW,
  styles: STYLES,
})
export class ActivityDefaultItemComponent {
  protected readonly activityApi = inject(ActivityAPI);
  protected readonly router = inject(Router);
  protected readonly toastr = inject(Toastr);

  @Input({ required: true }) activity!: Activity;
  /** The heading; without one the row shows its `trackable_class`. */
  title?: string;
  readonly dateFormat = DateFormats.activity;
  /** Whether the read mark is on its way, so a second tap does not send it again. */
  private marking = false;

  @HostListener('click')
  openActivity(): void {
    this.markAsRead();
    // At once: the row's own step does not wait for the read mark.
    this.openTarget();
  }

  /** Sends the read mark unless the activity is read already, and keeps the answer's `read`. */
  markAsRead(): void {
    const activity = this.activity;
    if (activity.read || this.marking) return;
    this.marking = true;
    this.activityApi.update(activity.id, { activity: { read: true } }).subscribe({
      next: (answer) => {
        this.marking = false;
        activity.read = answer?.read ?? activity.read;
      },
      error: (failure) => {
        this.marking = false;
        void this.toastr.showErrors(failure);
      },
    });
  }

  /** What a tap opens besides the read mark: nothing for this row. */
  protected openTarget(): void {}

  protected openMessage(): void {
    const route = messageRoute(this.activity);
    if (route) void this.router.navigate(route.path, { queryParams: route.queryParams });
  }
}

@Component({
  selector: 'app-activity-connection-request-item',
  standalone: true,
  imports: [IonLabel, DatePipe],
  template: VIEW,
  styles: STYLES,
})
export class ActivityConnectionRequestItemComponent extends ActivityDefaultItemComponent {
  override title = 'Connection Request';
}

@Component({
  selector: 'app-activity-invitation-item',
  standalone: true,
  imports: [IonLabel, DatePipe],
  template: VIEW,
  styles: STYLES,
})
export class ActivityInvitationItemComponent extends ActivityDefaultItemComponent {
  override title = 'Invitation';

  protected override openTarget(): void {
    if (this.activity.trackable?.status === 'invited') void this.router.navigate(['/invitations']);
  }
}

@Component({
  selector: 'app-activity-reaction-item',
  standalone: true,
  imports: [IonLabel, DatePipe],
  template: VIEW,
  styles: STYLES,
})
export class ActivityReactionItemComponent extends ActivityDefaultItemComponent {
  override title = 'Reaction';

  protected override openTarget(): void {
    this.openMessage();
  }
}

/** A mention has no title of its own: its heading is the class text, "Mention". */
@Component({
  selector: 'app-activity-mention-item',
  standalone: true,
  imports: [IonLabel, DatePipe],
  template: VIEW,
  styles: STYLES,
})
export class ActivityMentionItemComponent extends ActivityDefaultItemComponent {
  protected override openTarget(): void {
    this.openMessage();
  }
}
