import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { CropResultTypes } from '../../core/constants/enumerations';
import { CAMERA, CameraSource } from '../../core/native/camera';
import { STATUS_BAR } from '../../core/native/status-bar';
import { CropModal } from '../crop-modal/crop-modal';

/** Photo options: JPEG quality 90, no editing in the native picker, a file reference back. */
export const PHOTO_QUALITY = 90;

/** Takes a photo from the library or the camera and hands it to the crop modal; emits the cropped square. */
@Component({
  selector: 'app-image-picker',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (showButton()) {
      <ion-button expand="block" shape="round" (click)="chooseSource()">Choose a photo</ion-button>
    }
  `,
})
export class ImagePickerComponent {
  readonly showButton = input(true);
  readonly resultType = input<CropResultTypes | string>(CropResultTypes.Blob);
  /** The photo's own path, before cropping. */
  readonly picked = output<string>();
  /** A JPEG blob, or a JPEG data URL when `resultType` is "base64". */
  readonly cropped = output<Blob | string>();

  private readonly camera = inject(CAMERA);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly statusBar = inject(STATUS_BAR);

  async chooseSource(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.takePicture('PHOTOS') },
        { text: 'Use Camera', handler: () => void this.takePicture('CAMERA') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(source: CameraSource): Promise<void> {
    let photo;
    try {
      photo = await this.camera.getPhoto({ quality: PHOTO_QUALITY, allowEditing: false, source, resultType: 'uri' });
    } catch (error) {
      console.error('No photo taken', error);
      return;
    }
    // The native picker can leave the status bar drawn wrongly; hiding and showing it lays it out again.
    this.statusBar.hide().catch(() => undefined);
    this.statusBar.show().catch(() => undefined);
    this.picked.emit(photo.path ?? photo.webPath);
    const modal = await this.modals.create({
      component: CropModal,
      componentProps: { imageUrl: photo.webPath, resultType: this.resultType() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Blob | string>();
    if (data) this.cropped.emit(data);
  }
}
