import { Component, input } from '@angular/core';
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
})
export class DiscussionLabelComponent {
  readonly discussion = input<Partial<Discussion>, Partial<Discussion> | null | undefined>({}, { transform: (d) => d ?? {} });
}
