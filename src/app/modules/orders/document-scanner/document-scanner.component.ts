/*
 * Runs a document scan, keeps the resulting pages in a signal and shows them as numbered previews.
 * Scanning and deleting both store the new list first and then emit it whole, so a parent can
 * replace its copy instead of merging changes. A failed scan leaves the list alone, emits nothing
 * and ends in a toast.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DocumentScanner, ScannedPage } from '../../../core/document-scanner';
import type { ScanOptions } from '../../../core/native/document-scanner';
import { APP_PLATFORM } from '../../../core/native/platform';
import { DEFAULT_ERROR_TEXT, Toastr } from '../../../core/toastr';
import { ConfirmDirective } from '../../../shared/directives/confirm.directive';

/** The scanned pages of a new fax order: previews in scan order, each deletable after a question. */
@Component({
  selector: 'app-document-scanner',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, ConfirmDirective],
  template: `
    @for (image of images(); track image.path; let i = $index) {
      <ion-card class="scanned-page">
        <ion-card-header class="page-header">
          <ion-button size="small" fill="clear" class="delete-page" (confirm)="delete(image.path)">Delete</ion-button>
        </ion-card-header>
        <ion-card-content><img [src]="image.webUrl" [alt]="'Page ' + (i + 1)" /></ion-card-content>
      </ion-card>
    } @empty {
      <ion-card class="no-pages ion-text-center">
        <ion-card-content>
          <ion-icon name="image-outline" class="large-icon"></ion-icon>
          <p>Script image will appear here after scanning</p>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .page-header { display: flex; justify-content: flex-end; padding: 4px; }
    .delete-page { --color: var(--ion-color-roof-terracotta); }
    img { width: 100%; }
    .large-icon { font-size: 96px; }
  `,
})
export class DocumentScannerComponent {
  /**
   * Replaced by a new array on each change; under OnPush, that signal write is what refreshes the
   * previews.
   */
  readonly images = signal<ScannedPage[]>([]);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  readonly onChange = output<ScannedPage[]>();

  private readonly scanner = inject(DocumentScanner);
  private readonly platform = inject(APP_PLATFORM);
  private readonly toastr = inject(Toastr);

  /**
   * The three settings apply to every platform that does not report itself as iOS, not to one
   * named platform.
   */
  get scanOptions(): ScanOptions | undefined {
    return this.platform.isIos() ? undefined : { galleryImportAllowed: false, resultFormats: 'JPEG', scannerMode: 'FULL' };
  }

  async scan(): Promise<void> {
    try {
      // Awaited before the list is touched, so a rejected scan goes to catch with the earlier
      // pages intact. Two scans of a and b leave a, b, a, b.
      const pages = await this.scanner.scan(this.scanOptions);
      this.images.update((images) => [...images, ...pages]);
      this.onChange.emit(this.images());
    } catch (failure) {
      // A rejection can carry any value, even null, hence the optional access. Only this exact
      // text in error counts as a refused camera; other failures get the general text.
      const refused = (failure as { error?: unknown })?.error === 'Camera not granted';
      void this.toastr.show(refused ? 'Camera not granted' : DEFAULT_ERROR_TEXT);
    }
  }

  /**
   * Drops every page with this path, so entries sharing a path go together. An unknown path leaves
   * the content as it was but still emits.
   */
  delete(path: string): void {
    this.images.update((images) => images.filter((image) => image.path !== path));
    this.onChange.emit(this.images());
  }
}
