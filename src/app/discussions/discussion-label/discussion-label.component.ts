import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Discussion } from '../../api/models/discussion';

/** The label chip of a discussion: red for an alert discussion, green otherwise. */
@Component({
  selector: 'app-discussion-label',
  standalone: true,
  template: `
    @if (discussion().label) {
      <span class="label" [class.label--alert]="discussion().alert">{{ discussion().label }}</span>
    }
  `,
  styles: `
    .label {
      display: inline-block;
      padding: 1px 8px;
      border-radius: 10px;
      font-size: 11px;
      line-height: 16px;
      color: #fff;
      background-color: var(--ion-color-success);
    }
    .label--alert {
      background-color: var(--ion-color-roof-terracotta);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionLabelComponent {
  readonly discussion = input<Partial<Discussion>, Partial<Discussion> | null | undefined>({}, { transform: (d) => d ?? {} });
  /** The store's count of in-place changes: a new value redraws this view of a record changed in place. */
  readonly revision = input(0);
}
