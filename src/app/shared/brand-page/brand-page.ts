import { Component, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { BrandPageAPI } from '../../api/brand/brand-page-api';
import { InAppBrowser } from '../../core/in-app-browser';
import { LinkyPipe } from '../pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../pipes/sanitize-html.pipe';

/** The page's own anchors are taken over this long after the content arrived. */
export const ANCHOR_WIRING_DELAY = 1000;

/** One HTML page of the brand, by name. */
@Component({
  selector: 'app-brand-page',
  standalone: true,
  imports: [LinkyPipe, SanitizeHtmlPipe],
  template: `<div class="brand-page-content" [class.ion-padding-horizontal]="name !== 'dashboard'" [innerHTML]="content() | linky | sanitizeHtml"></div>`,
})
export class BrandPageComponent implements OnInit, OnDestroy {
  @Input() name = '';
  readonly content = signal('');

  private readonly pages = inject(BrandPageAPI);
  private readonly browser = inject(InAppBrowser);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.pages.get(this.name).subscribe({
      next: (page) => {
        this.content.set(page?.content ?? '');
        this.timer = setTimeout(() => this.takeOverAnchors(), ANCHOR_WIRING_DELAY);
      },
      error: () => {
        // An empty page, no message.
      },
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /** Server anchors open in the in-app browser; linker links and mail and phone links keep their own handling. */
  private takeOverAnchors(): void {
    for (const anchor of Array.from(this.host.nativeElement.querySelectorAll('a'))) {
      const href = anchor.getAttribute('href') ?? '';
      if (anchor.classList.contains('web-link') || /^(mailto|tel):/i.test(href)) continue;
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        const address = anchor.getAttribute('url') || href;
        if (address) this.browser.open(address);
      });
    }
  }
}
