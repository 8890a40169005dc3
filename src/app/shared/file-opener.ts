import { EventEmitter, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserInfo } from '../core/user-info';
import { SettingsDb } from '../core/settings-db';
import { Toastr } from '../core/toastr';
import { ENVIRONMENT } from '../../environments/environment-token';
import { isUnderOrigin } from '../core/http/origin';
import { FILE_DOWNLOAD } from '../core/native/file-download';
import { NATIVE_FILE_OPENER } from '../core/native/native-file-opener';
import { AgreementAcceptanceAPI } from '../api/brand/agreement-acceptance-api';
import { AgreementModal } from './agreement-modal/agreement-modal';
import { PdfModal } from './pdf-modal/pdf-modal';

/** A stored file to show: where it is, its name and its MIME type. */
export interface FileReference {
  url: string;
  filename: string;
  contentType: string;
}

const ATTACHMENTS_AGREEMENT = 'open_attachments';

/**
 * Opens stored files: PDFs in the app's viewer, anything else downloaded to the cache and handed
 * to an installed app, after the user has accepted the attachments agreement once.
 */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  /** True when a file was shown, false when it was not; every waiting caller hears every report. */
  readonly onOpen = new EventEmitter<boolean>();

  private readonly modalController = inject(ModalController);
  private readonly userInfo = inject(UserInfo);
  private readonly settingsDb = inject(SettingsDb);
  private readonly toastr = inject(Toastr);
  private readonly agreementAcceptanceAPI = inject(AgreementAcceptanceAPI);
  private readonly env = inject(ENVIRONMENT);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly nativeFileOpener = inject(NATIVE_FILE_OPENER);

  async open(file: FileReference): Promise<void> {
    if (file.contentType === 'application/pdf') {
      await this.openPdfViewer(file);
      return;
    }
    const user = await this.userInfo.getUser();
    const options = user ? await this.settingsDb.loadOptions(String(user.id)) : null;
    if (options?.isAttachmentsAgreementAccepted === true) await this.downloadAndOpen(file);
    else this.showAttachmentWarning(file);
  }

  async openPdfViewer(file: FileReference): Promise<void> {
    const user = await this.userInfo.getUser();
    const modal = await this.modalController.create({ component: PdfModal, componentProps: { file, token: user?.token } });
    await modal.present();
    this.onOpen.emit(true);
  }

  /** Any answer from the acceptance lookup counts as accepted; any failure asks the user. */
  showAttachmentWarning(file: FileReference): void {
    this.agreementAcceptanceAPI.get(ATTACHMENTS_AGREEMENT).subscribe({
      next: () => void this.accepted(file),
      error: () => void this.showOpenAttachmentsAgreement(file),
    });
  }

  async showOpenAttachmentsAgreement(file: FileReference): Promise<void> {
    const modal = await this.modalController.create({
      component: AgreementModal,
      componentProps: {
        featureType: ATTACHMENTS_AGREEMENT,
        onAccept: () => void this.accepted(file),
        onClose: () => this.onOpen.emit(false),
      },
    });
    await modal.present();
  }

  async downloadAndOpen(file: FileReference): Promise<void> {
    const user = await this.userInfo.getUser();
    const headers: Record<string, string> = {};
    // The bare token is for our own API only.
    if (user?.token && isUnderOrigin(file.url, this.env.api_endpoint)) headers['Authorization'] = user.token;
    let path: string;
    try {
      ({ path } = await this.fileDownload.download({ url: file.url, path: uniqFilename(file.filename), recursive: true, headers }));
    } catch (error) {
      this.onOpen.emit(false);
      this.toastr.show(JSON.stringify(error));
      return;
    }
    const shown = await this.openInFileOpener(path, file.contentType);
    this.onOpen.emit(shown);
  }

  /** Whether an installed app took the file. */
  async openInFileOpener(filePath: string, contentType: string): Promise<boolean> {
    try {
      await this.nativeFileOpener.open({ filePath, contentType });
      return true;
    } catch {
      this.toastr.show('No application installed to open this file.');
      return false;
    }
  }

  private async accepted(file: FileReference): Promise<void> {
    const user = await this.userInfo.getUser();
    if (user) await this.settingsDb.save(String(user.id), { isAttachmentsAgreementAccepted: true });
    await this.downloadAndOpen(file);
  }
}

const NAME_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A cache name that cannot collide: time, six random characters, and the original extension. */
export function uniqFilename(filename: string, now = Date.now(), random = Math.random): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += NAME_CHARS[Math.floor(random() * NAME_CHARS.length)];
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? filename : filename.slice(dot + 1);
  return `${now}-${suffix}.${extension}`;
}
