import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivityAPI } from '../../api/people/activity-api';
import type { BadgeCount } from '../../api/models/activity';
import { Events } from '../../core/events';

/** The red dot on the Activities view button while the user has unread activities. */
@Component({
  selector: 'app-activities-badge',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (totalCount() !== 0) {<span class="dot" aria-label="Unread activities"></span>}`,
  styles: `
    :host { position: absolute; top: 2px; left: 50%; margin-left: 4px; pointer-events: none; }
    .dot {
      display: block;
      width: 11px;
      height: 11px;
      box-sizing: border-box;
      border: 2px solid #fff;
      border-radius: 50%;
      background: var(--ion-color-roof-terracotta, #ad2020);
    }
  `,
})
export class ActivitiesBadgeComponent implements OnInit, OnDestroy {
  private readonly activityApi = inject(ActivityAPI);
  private readonly events = inject(Events);

  readonly totalCount = signal(0);

  ngOnInit(): void {
    this.events.subscribe('RECONNECTED_CABLE', this.onReconnected);
    this.events.subscribe('RESET_ACTIVITY_BADGE', this.onReset);
    this.events.subscribe('UPDATE_ACTIVITY_BADGE', this.onUpdate);
    this.loadCount();
  }

  // A badge left subscribed would go on loading the count for a page that is gone.
  ngOnDestroy(): void {
    this.events.unsubscribe('RECONNECTED_CABLE', this.onReconnected);
    this.events.unsubscribe('RESET_ACTIVITY_BADGE', this.onReset);
    this.events.unsubscribe('UPDATE_ACTIVITY_BADGE', this.onUpdate);
  }

  /** Asks the server for the unread count; a failure keeps the count shown. */
  loadCount(): void {
    this.activityApi.query().subscribe({
      next: (answer) => {
        if (typeof answer?.unread_count === 'number') this.totalCount.set(answer.unread_count);
      },
      error: () => {
        // The dot stays as it was.
      },
    });
  }

  private readonly onReconnected = (): void => this.loadCount();
  private readonly onReset = (): void => this.totalCount.set(0);
  private readonly onUpdate = (badge: BadgeCount): void => {
    if (typeof badge?.total_count === 'number') this.totalCount.set(badge.total_count);
  };
}
