/*
 * Draws one strip whose HTML comes from its single input and passes through the sanitizeHtml pipe
 * before it reaches innerHTML. Links need ::ng-deep because inserted markup does not carry the
 * component's style scope.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';

/** A full-width strip in the brand colour above the conversation. */
@Component({
  selector: 'app-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
  imports: [SanitizeHtmlPipe],
  template: `<div class="banner" [innerHTML]="message | sanitizeHtml"></div>`,
  styles: `
    .banner {
      width: 100%;
      padding: 6px 10px;
      font-size: 13px;
      background: var(--ion-color-primary);
      color: #fff;
    }
    .banner ::ng-deep a {
      color: #fff;
    }
  `,
})
export class BannerComponent {
  @Input() message = '';
}
