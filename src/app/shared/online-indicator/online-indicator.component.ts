import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A user's status as the server sends it on `current_status`. */
export interface CurrentStatus {
  emoji?: string | null;
  name?: string | null;
}

/** The small "Online"/"Offline" label of a user, with the current status beside it when there is one. */
@Component({
  selector: 'app-online-indicator',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isOnline()) {
      <span class="label online">Online</span>
    } @else {
      <span class="label offline">Offline</span>
    }
    @if (currentStatus(); as status) {
      <span class="label status"><span class="emoji">{{ status.emoji }}</span> {{ status.name }}</span>
    }
  `,
  styles: `
    :host { display: flex; align-items: flex-start; gap: 6px; }
    .label { font-weight: 800; font-size: 12px; }
    .online { color: var(--ion-color-success); }
    .offline { color: var(--ion-color-roof-terracotta); }
    .status { color: var(--ion-color-primary); }
    .emoji { font-size: 20px; line-height: 1; vertical-align: top; margin-left: 4px; }
  `,
})
export class OnlineIndicatorComponent {
  readonly isOnline = input<boolean | null | undefined>(false);
  readonly currentStatus = input<CurrentStatus | null | undefined>(undefined);
}
