import { Injectable } from '@angular/core';

/** Where a document comes from: bytes already held, or an address with its headers. */
export interface PdfSource {
  data?: Uint8Array | ArrayBuffer;
  url?: string;
  httpHeaders?: Record<string, string>;
  disableWorker?: boolean;
}

export interface PdfLink {
  url: string;
  /** Rectangle in page units: left, bottom, right, top. */
  rect: [number, number, number, number];
}

export interface PdfPage {
  /** Size at scale 1. */
  width: number;
  height: number;
  render(canvas: HTMLCanvasElement, textLayer: HTMLElement, scale: number): Promise<void>;
  links(): Promise<PdfLink[]>;
}

export interface PdfDocument {
  numPages: number;
  page(number: number): Promise<PdfPage>;
  destroy(): void;
}

/**
 * Loads documents with the PDF library, fetched only when a viewer first opens.
 * Parsing runs on the main thread: the web view gets no separate worker script.
 */
@Injectable({ providedIn: 'root' })
export class PdfDocumentLoader {
  private library?: Promise<typeof import('pdfjs-dist')>;

  async load(source: PdfSource): Promise<PdfDocument> {
    const pdfjs = await this.loadLibrary();
    const task = pdfjs.getDocument({
      data: source.data ? new Uint8Array(source.data.slice(0)) : undefined,
      url: source.data ? undefined : source.url,
      httpHeaders: source.httpHeaders,
      isEvalSupported: false,
      enableXfa: false,
    });
    const doc = await task.promise;
    return {
      numPages: doc.numPages,
      destroy: () => void task.destroy(),
      page: async (number) => {
        const page = await doc.getPage(number);
        const base = page.getViewport({ scale: 1 });
        return {
          width: base.width,
          height: base.height,
          render: async (canvas, textLayer, scale) => {
            const ratio = window.devicePixelRatio || 1;
            const viewport = page.getViewport({ scale });
            canvas.width = Math.floor(viewport.width * ratio);
            canvas.height = Math.floor(viewport.height * ratio);
            canvas.style.width = `${Math.floor(viewport.width)}px`;
            canvas.style.height = `${Math.floor(viewport.height)}px`;
            await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
            textLayer.replaceChildren();
            textLayer.style.setProperty('--scale-factor', String(scale));
            await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: textLayer, viewport }).render();
          },
          links: async () =>
            (await page.getAnnotations())
              .filter((a: any) => a.subtype === 'Link' && typeof a.url === 'string')
              .map((a: any) => ({ url: a.url as string, rect: a.rect as [number, number, number, number] })),
        };
      },
    };
  }

  private loadLibrary(): Promise<typeof import('pdfjs-dist')> {
    this.library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs' as string)]).then(([pdfjs, worker]) => {
      // The library looks for an in-page worker handler before it tries to start a worker script.
      (globalThis as any).pdfjsWorker = worker;
      return pdfjs;
    });
    return this.library;
  }
}
