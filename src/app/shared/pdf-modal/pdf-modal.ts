/*
 * Turns the inputs into one `PdfSource` for the viewer and keeps the paging state around it. Bytes
 * in `pdfData` take precedence and go on as they are; otherwise an address is built from `file`,
 * with a token where the host allows it. `source` stays null until that is settled. Once the page
 * count is reported through `onLoaded`, the footer can appear and `page` can be moved.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, playBack, playForward } from 'ionicons/icons';
import { UserInfo } from '../../core/user-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { isUnderOrigin } from '../../core/http/origin';
import { PdfViewer } from '../pdf-viewer/pdf-viewer';
import { PdfSource } from '../pdf-viewer/pdf-document-loader';
import { PinchZoom } from '../directives/pinch-zoom';

/** What the viewer may be handed as its file; the title is the first name found. */
export interface PdfFileRef {
  url?: string;
  file_url?: string;
  source_file_name?: string;
  name?: string;
  filename?: string;
}

/**
 * Being a `PdfSource` itself, it can go to the viewer directly; `file` serves only for the title.
 */
export interface PdfData extends PdfSource {
  file?: PdfFileRef;
}

/** Full-screen viewer of one PDF, a page at a time. */
@Component({
  selector: 'app-pdf-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, IonFooter, PdfViewer, PinchZoom],
  templateUrl: './pdf-modal.html',
  styleUrl: './pdf-modal.scss',
})
export class PdfModal implements OnInit {
  @Input() file?: PdfFileRef;
  @Input() token?: string;
  @Input() pdfData?: PdfData;

  readonly page = signal(1);
  readonly totalPages = signal(0);
  readonly isLoaded = signal(false);
  readonly source = signal<PdfSource | null>(null);

  private readonly modalController = inject(ModalController);
  private readonly userInfo = inject(UserInfo);
  private readonly env = inject(ENVIRONMENT);

  constructor() {
    addIcons({ close, playBack, playForward });
  }

  get title(): string {
    // When `pdfData` is set, `file` is not consulted, even if `pdfData` has no record of its own.
    // The title is then empty.
    const file = this.pdfData ? this.pdfData.file : this.file;
    return file?.source_file_name || file?.name || file?.filename || '';
  }

  get showFooter(): boolean {
    // The count is 0 before loading, which also differs from 1, so `isLoaded` is needed to keep
    // the footer away until then.
    return this.isLoaded() && this.totalPages() !== 1;
  }

  async ngOnInit(): Promise<void> {
    if (this.pdfData) {
      this.source.set(this.pdfData);
      return;
    }
    const user = await this.userInfo.getUser();
    // `||` also passes over an empty `url` in favour of `file_url`.
    const url = this.file?.url || this.file?.file_url || '';
    // A token given by the opener wins over the stored one.
    const token = this.token || user?.token;
    // The bare token is for our own API only; other hosts get the request without it.
    const httpHeaders: Record<string, string> = token && isUnderOrigin(url, this.env.api_endpoint) ? { Authorization: token } : {};
    this.source.set({ url, httpHeaders, disableWorker: true });
  }

  onLoaded(pages: number): void {
    this.totalPages.set(pages);
    this.isLoaded.set(true);
  }

  /**
   * No bound is applied here, so callers have to stop at `totalPages`. `PdfViewer` clamps the page
   * it draws, not this counter.
   */
  nextPage(): void {
    this.page.update((p) => p + 1);
  }

  previousPage(): void {
    this.page.update((p) => p - 1);
  }

  dismiss(): void {
    this.modalController.dismiss();
  }
}
