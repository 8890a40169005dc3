import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subscription, take } from 'rxjs';
import { UserFileAPI } from '../../api/files/user-file-api';
import { fileTypeIcon } from '../../core/constants/file-type-icons';
import { FileOpener } from '../../shared/file-opener';
import { InAppBrowser } from '../../core/in-app-browser';
import { Toastr } from '../../core/toastr';
import { SecurePipe } from '../../shared/pipes/secure.pipe';
import type { Attachment } from '../../api/models/message';

/** What a tile shows: a message attachment, or a form item of the message. */
export type ThumbnailFile = Partial<Attachment> & { url?: string; filename?: string; name?: string };

export const FILE_TYPE_ICONS_PATH = 'assets/icon/file-types/';

/** One attachment or form of a message: a picture or file-type icon, its name, and " Add to files ". */
@Component({
  selector: 'file-thumbnail',
  standalone: true,
  imports: [IonButton, IonSpinner, IonProgressBar, SecurePipe],
  templateUrl: './file-thumbnail.component.html',
  styleUrl: './file-thumbnail.component.scss',
})
export class FileThumbnailComponent implements OnDestroy {
  private readonly fileOpener = inject(FileOpener);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly userFileApi = inject(UserFileAPI);
  private readonly toastr = inject(Toastr);

  readonly file = input.required<ThumbnailFile>();
  readonly isForm = input(false);
  readonly isLast = input(false);
  readonly isMyMessage = input(false);

  /** Until the thumbnail picture has loaded. */
  readonly loading = signal(true);
  /** From a tap until the attachment opener reports. */
  readonly opening = signal(false);
  readonly addingToFiles = signal(false);
  private openReport?: Subscription;

  iconOf(file: ThumbnailFile): string {
    return FILE_TYPE_ICONS_PATH + fileTypeIcon(file.content_type);
  }

  labelOf(file: ThumbnailFile): string {
    return file.filename || file.name || '';
  }

  /** Hands the attachment to the opener and shows progress until the opener's next report. */
  open(): void {
    const file = this.file();
    this.opening.set(true);
    this.openReport?.unsubscribe();
    this.openReport = this.fileOpener.onOpen.pipe(take(1)).subscribe(() => this.opening.set(false));
    void this.fileOpener.open({ url: file.url ?? '', filename: this.labelOf(file), contentType: file.content_type ?? '' });
  }

  openForm(): void {
    const url = this.file().url;
    if (url) this.inAppBrowser.open(url);
  }

  /** Copies the attachment into the user's secure files; one request at a time. */
  addToFiles(file: ThumbnailFile): void {
    if (this.addingToFiles() || file.id === undefined) return;
    this.addingToFiles.set(true);
    this.userFileApi.create({ user_file: { from_attachment: file.id } }).subscribe({
      next: () => {
        void this.toastr.show('Successfully added');
        this.addingToFiles.set(false);
      },
      error: (failure) => {
        this.addingToFiles.set(false);
        void this.toastr.showErrors(failure);
      },
    });
  }

  onLoad(): void {
    this.loading.set(false);
  }

  ngOnDestroy(): void {
    this.openReport?.unsubscribe();
  }
}
