/*
 * Loads a document when its source changes and draws the requested page into a canvas, with a text
 * layer and positioned links over it. Changes to either input arrive in `ngOnChanges`: a new
 * source is loaded and its page count emitted, while a page change goes straight to drawing. The
 * scale is worked out anew for each drawing and is shared by canvas, text and links, which keeps
 * them aligned.
 */
import { Component, ElementRef, OnChanges, OnDestroy, SimpleChanges, ViewChild, inject, input, output, signal } from '@angular/core';
import { PdfDocument, PdfDocumentLoader, PdfLink, PdfSource } from './pdf-document-loader';

/** One page of a document at a time, fitted to the space it is given, with selectable text and links. */
@Component({
  selector: 'app-pdf-viewer',
  standalone: true,
  templateUrl: './pdf-viewer.html',
  styleUrl: './pdf-viewer.scss',
})
export class PdfViewer implements OnChanges, OnDestroy {
  readonly src = input<PdfSource | null>(null);
  readonly page = input(1);
  /** Reports the page count once the document has loaded. */
  readonly loaded = output<number>();

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('textLayer', { static: true }) private textLayer!: ElementRef<HTMLElement>;

  readonly links = signal<Array<PdfLink & { style: Record<string, string> }>>([]);
  private readonly loader = inject(PdfDocumentLoader);
  private readonly host = inject(ElementRef<HTMLElement>);
  private doc?: PdfDocument;
  private loadedSource?: PdfSource;

  async ngOnChanges(changes: SimpleChanges): Promise<void> {
    const source = this.src();
    if (!source) return;
    // Sources are compared by identity, so a new object with the same address is loaded again.
    if (changes['src'] && source !== this.loadedSource) {
      this.loadedSource = source;
      this.doc?.destroy();
      this.doc = await this.loader.load(source);
      // The source changed during loading, so this older run must not report its count or draw.
      if (this.loadedSource !== source) return;
      this.loaded.emit(this.doc.numPages);
    }
    await this.renderPage();
  }

  ngOnDestroy(): void {
    this.doc?.destroy();
  }

  private async renderPage(): Promise<void> {
    if (!this.doc) return;
    // Keeps the number within the document: with 10 pages, 0 becomes 1 and 12 becomes 10.
    const number = Math.min(Math.max(1, this.page()), this.doc.numPages);
    const page = await this.doc.page(number);
    const box = (this.host.nativeElement as HTMLElement).getBoundingClientRect();
    const scale = fitScale(page.width, page.height, box.width, box.height);
    await page.render(this.canvas.nativeElement, this.textLayer.nativeElement, scale);
    const links = await page.links();
    this.links.set(links.map((link) => ({ ...link, style: linkStyle(link.rect, page.height, scale) })));
  }
}

/** The scale that fits the whole page into the box; 1 when the box has no size yet. */
export function fitScale(pageWidth: number, pageHeight: number, boxWidth: number, boxHeight: number): number {
  if (!boxWidth || !boxHeight) return 1;
  // The tighter side decides: a 600 by 800 page in a 300 by 600 box gives min(0.5, 0.75) = 0.5.
  return Math.min(boxWidth / pageWidth, boxHeight / pageHeight);
}

/**
 * PDF units count up from the bottom, CSS down from the top, hence the flip by page height. For
 * [100, 700, 200, 720] on a page 800 high at scale 0.5, left is 50px, top 40px, width 50px and
 * height 10px.
 */
function linkStyle([left, bottom, right, top]: PdfLink['rect'], pageHeight: number, scale: number): Record<string, string> {
  return {
    left: `${left * scale}px`,
    top: `${(pageHeight - top) * scale}px`,
    width: `${(right - left) * scale}px`,
    height: `${(top - bottom) * scale}px`,
  };
}
