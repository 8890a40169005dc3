import { Directive, ElementRef, inject, Input } from '@angular/core';
import { plainMarkupPieces } from '../../core/plain-markup';
import { sanitizeHtml } from '../../core/sanitize-html';

/**
 * Shows server HTML, made safe with its links marked for the app's link handling, as the element's content,
 * as an inner-HTML binding of the sanitizing pipe would. Plain HTML is built element by element, which is far
 * cheaper than the HTML parser for the many short texts of a long list; any other HTML is parsed.
 */
@Directive({ selector: '[appSafeHtml]', standalone: true })
export class SafeHtmlDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appSafeHtml(html: string | null | undefined) {
    const safe = sanitizeHtml(html, { markLinks: true });
    const pieces = plainMarkupPieces(safe);
    if (!pieces) {
      this.host.innerHTML = safe;
      return;
    }
    this.host.textContent = '';
    const doc = this.host.ownerDocument;
    let parent: Node = this.host;
    for (const piece of pieces) {
      if ('text' in piece) parent.appendChild(doc.createTextNode(piece.text));
      else if ('br' in piece) parent.appendChild(doc.createElement('br'));
      else if ('open' in piece) parent = parent.appendChild(doc.createElement(piece.open));
      else parent = parent.parentNode!;
    }
  }
}
