/*
 * Draws one file as a sliding row and carries out its actions. Opening goes through the shared
 * file opener, whose next report ends the row's spinner. Renaming runs from edit through an alert
 * to the private rename, which saves on the server and then replaces the row's own item with the
 * answer. Deleting is only announced to the parent by id, so the request and the removal from the
 * list happen outside this class.
 */
import { Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { take } from 'rxjs';
import { UserFileAPI } from '../../../api/files/user-file-api';
import { UserFile } from '../../../api/models/file';
import { UserFileItem } from '../../../api/models/user-file-item';
import { FileOpener } from '../../../shared/file-opener';
import { Toastr } from '../../../core/toastr';

/** One secure file: tap to open, slide to rename or delete. */
@Component({
  selector: 'app-file-list-item',
  standalone: true,
  imports: [IonItemSliding, IonItem, IonThumbnail, IonLabel, IonSpinner, IonItemOptions, IonItemOption, DatePipe],
  templateUrl: './file-list-item.html',
})
export class FileListItemComponent {
  @Input({ required: true }) media!: UserFileItem;
  @Output() readonly deleted = new EventEmitter<number>();

  /**
   * True from the tap until the opener's next report; it belongs to this row, although the report
   * is shared.
   */
  readonly opening = signal(false);
  private readonly fileOpener = inject(FileOpener);
  private readonly userFileAPI = inject(UserFileAPI);
  private readonly alertController = inject(AlertController);
  private readonly toastr = inject(Toastr);

  /**
   * Worked out from the current item on each read, so it follows when media is replaced after a
   * rename.
   */
  get picture(): string {
    return this.media.isImage ? 'assets/icon/default-image.png' : `assets/icon/file-types/${this.media.iconName}`;
  }

  open(): void {
    this.opening.set(true);
    // The opener's report is shared: the first one, whoever caused it, ends this row's spinner.
    this.fileOpener.onOpen.pipe(take(1)).subscribe(() => this.opening.set(false));
    const file = this.media.file;
    // Called after the subscription is in place, so even a report sent during this call ends the
    // spinner. The opener gets the stored identifier as file name, not the editable name.
    this.fileOpener.open({ url: file.file_url, filename: file.file_identifier, contentType: file.mime_type });
  }

  async edit(slidingItem: { close(): unknown }): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Edit',
      inputs: [{ name: 'filename', type: 'text', placeholder: 'Name', value: this.media.file.filename }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { filename: string }) => this.rename(values.filename) },
      ],
    });
    await alert.present();
    // Runs once the alert is on screen, not after it is answered, so the row slides back while the
    // user is still typing.
    slidingItem.close();
  }

  delete(slidingItem: { close(): unknown }): void {
    // Emits the id alone; the row stays until the parent takes its item out of the list.
    this.deleted.emit(this.media.file.id);
    slidingItem.close();
  }

  private rename(filename: string): void {
    // Only the name is sent. The shown name changes when the server answers, and a failure leaves
    // the old item in place and shows the error.
    this.userFileAPI.update(this.media.file.id, { user_file: { filename } }).subscribe({
      next: (file: UserFile) => {
        this.toastr.show('Successfully saved');
        this.media = new UserFileItem(file);
      },
      error: (error: unknown) => this.toastr.showErrors(error),
    });
  }
}
