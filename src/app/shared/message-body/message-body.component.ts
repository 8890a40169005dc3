import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsLauncher } from '../../core/forms-launcher';
import { InAppBrowser } from '../../core/in-app-browser';
import { LinkyPipe } from '../pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../pipes/sanitize-html.pipe';
import { YOUTUBE_BASE } from '../media-preview/embed-plugins';
import { NewlinePipe } from './newline.pipe';

/**
 * A message's HTML with its line breaks kept and its addresses linked. Secure-forms links launch
 * the form; other links and video previews open in the in-app browser. Those taps stop here, so
 * the bubble around opens no popover.
 */
@Component({
  selector: 'message-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
  imports: [NewlinePipe, LinkyPipe, SanitizeHtmlPipe],
  // The tap is caught for the links inside, which the keyboard reaches and presses by themselves.
  template: `<!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <span
    class="message-body"
    (click)="onTap($event)"
    [innerHTML]="body | newline | linky: { listenFormsLinks: true } | sanitizeHtml"
  ></span>`,
  styles: `
    .message-body {
      user-select: text;
      -webkit-user-select: text;
      overflow-wrap: anywhere;
    }
    .message-body ::ng-deep p {
      margin: 0;
    }
    .message-body ::ng-deep .ejs-embed,
    .message-body ::ng-deep .ejs-media,
    .message-body ::ng-deep .youtube-iframe-wrapper {
      display: block;
      margin: 6px auto;
      max-width: 100%;
      text-align: center;
    }
    .message-body ::ng-deep img,
    .message-body ::ng-deep video,
    .message-body ::ng-deep audio,
    .message-body ::ng-deep iframe {
      display: block;
      margin: 0 auto;
      max-width: 100%;
    }
    .message-body ::ng-deep .youtube-iframe-wrapper {
      position: relative;
    }
    .message-body ::ng-deep .youtube-iframe-wrapper::after {
      content: '';
      position: absolute;
      inset: 0;
    }
  `,
})
export class MessageBodyComponent {
  private readonly formsLauncher = inject(FormsLauncher);
  private readonly inAppBrowser = inject(InAppBrowser);

  @Input() body?: string | null;

  onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    const formsLink = link?.getAttribute('data-forms-link');
    if (link && formsLink) {
      this.stop(event);
      this.formsLauncher.launch(formsLink);
      return;
    }
    const video = target?.closest('.youtube-iframe-wrapper');
    const watchUrl = video && watchAddress(video);
    if (video && watchUrl) {
      this.stop(event);
      this.openWeb(watchUrl);
      return;
    }
    if (link) {
      // mailto: and tel: keep their default and go to the system; nothing reaches the bubble.
      event.stopPropagation();
      const address = link.getAttribute('url') || link.getAttribute('href') || '';
      if (/^https?:/i.test(address)) {
        event.preventDefault();
        this.openWeb(address);
      }
    }
  }

  private openWeb(address: string): void {
    if (/^https?:\/\//i.test(address)) this.inAppBrowser.open(address);
  }

  private stop(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** The linker drops attributes it did not set, so the watch page is read from the frame's embed address. */
function watchAddress(wrapper: Element): string | null {
  const src = wrapper.querySelector('iframe')?.getAttribute('src') ?? '';
  const embed = `${YOUTUBE_BASE}embed/`;
  return src.startsWith(embed) ? `${YOUTUBE_BASE}watch/${src.slice(embed.length)}` : null;
}
