/*
 * Shows a photo in a modal, lets the user turn, zoom and crop it, and closes with the cut square.
 * A hidden image loads first; its load event starts a timer, the timer puts the cropper in the
 * page, and the cropper's ready event sets the start box and ends loading. Until then every action
 * except cancel is ignored. Rotation, zoom and box live in signals bound to the cropper, so reset
 * only has to write their start values. The opener sets the address and the result type before the
 * modal renders.
 */
import { Component, DestroyRef, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark, close, refresh } from 'ionicons/icons';
import { CropperPosition, Dimensions, ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { CropResultTypes } from '../../core/constants/enumerations';

/** The pause between the photo's arrival and the cropper, so the modal has finished opening. */
export const CROPPER_START_DELAY_MS = 1000;
/** The JPEG quality of a blob result (in hundredths); a data URL keeps the platform's default. */
export const BLOB_JPEG_QUALITY = 80;
const DATA_URL_JPEG_QUALITY = 92;
/** The start crop box covers this share of the image's shorter side. */
const START_BOX_SHARE = 0.8;
const MAX_ZOOM = 5;

/** The square at the centre of a view of the given size whose side is the given share of the shorter side. */
export function centredSquare(size: Dimensions, share = START_BOX_SHARE): CropperPosition {
  // For a view of 1000 by 600 the side is 480, so x runs from 260 to 740 and y from 60 to 540.
  const side = Math.min(size.width, size.height) * share;
  const x1 = (size.width - side) / 2;
  const y1 = (size.height - side) / 2;
  return { x1, y1, x2: x1 + side, y2: y1 + side };
}

/** Cuts a square out of a photo; closes with a JPEG (a blob, or a data URL for "base64"), or with nothing. */
@Component({
  selector: 'app-crop-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonSpinner, ImageCropperComponent],
  styles: [
    `
    .stage { position: relative; background: #000; min-height: 100%; display: flex; align-items: center; justify-content: center; }
    .stage img.source { display: none; }
    .stage ion-spinner { position: absolute; top: 50%; left: 50%; transform: translate(-50%, -50%); color: #fff; }
    /* The mask: outside the crop box the photo is darkened, around the photo the stage stays black. */
    image-cropper { max-height: 100%; --cropper-overlay-color: #000; --cropper-outline-color: rgba(0, 0, 0, 0.55); }
    image-cropper.waiting { visibility: hidden; }
  `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start"><ion-button (click)="reset()">Reset</ion-button></ion-buttons>
        <ion-title>Crop</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="rotate()" aria-label="Rotate"><ion-icon slot="icon-only" name="refresh"></ion-icon></ion-button>
          <ion-button (click)="cancel()" aria-label="Cancel"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
          <ion-button (click)="finish()" aria-label="Finish"><ion-icon slot="icon-only" name="checkmark"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [scrollY]="false">
      <div class="stage" (wheel)="zoom($event)">
        @if (loading()) {
          <ion-spinner></ion-spinner>
        }
        <img class="source" alt="" [src]="imageUrl" (load)="imageLoaded()" />
        @if (cropperStarted()) {
          <image-cropper
            [class.waiting]="loading()"
            [imageURL]="imageUrl"
            format="jpeg"
            [imageQuality]="imageQuality"
            [autoCrop]="false"
            [maintainAspectRatio]="true"
            [aspectRatio]="1"
            [allowMoveImage]="false"
            [canvasRotation]="rotation()"
            [transform]="transform()"
            [cropper]="cropBox()"
            (cropperReady)="cropperReady($event)"
          ></image-cropper>
        }
      </div>
    </ion-content>
  `,
})
export class CropModal {
  /** Set by the opener: an address the web view can load. */
  imageUrl = '';
  /** Set by the opener. */
  resultType: CropResultTypes | string = CropResultTypes.Base64;

  /**
   * Stays true from opening until the cropper reports its size; it shows the spinner, hides the
   * cropper and blocks the actions.
   */
  readonly loading = signal(true);
  readonly cropperStarted = signal(false);
  /**
   * Counted in quarter turns, not degrees, and never wrapped: a fifth tap gives 5.
   */
  readonly rotation = signal(0);
  readonly transform = signal<ImageTransform>({ scale: 1 });
  /**
   * Undefined until the size of the shown image is known, as no box can be worked out before that.
   */
  readonly cropBox = signal<CropperPosition | undefined>(undefined);

  /**
   * Stays undefined until cropperStarted has put the element in the page, so finish has to check
   * for it.
   */
  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;

  private readonly modals = inject(ModalController);
  /**
   * Kept from the ready event so that reset can work out the start box again.
   */
  private viewSize: Dimensions = { width: 0, height: 0 };
  private startTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ refresh, close, checkmark });
    // Closing the modal during the delay cancels the timer, so it can't write to a destroyed
    // component. Clearing a timer that was never set does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.startTimer));
  }

  get imageQuality(): number {
    // Any type other than Base64 counts as a blob, the same split as in finish; the two must stay
    // in step.
    return this.resultType === CropResultTypes.Base64 ? DATA_URL_JPEG_QUALITY : BLOB_JPEG_QUALITY;
  }

  imageLoaded(): void {
    // A repeated load event neither restarts the delay nor starts a second timer.
    if (this.startTimer || this.cropperStarted()) return;
    this.startTimer = setTimeout(() => this.cropperStarted.set(true), CROPPER_START_DELAY_MS);
  }

  cropperReady(size: Dimensions): void {
    this.viewSize = size;
    // The box is set before loading ends, so the cropper isn't revealed without its start box.
    this.cropBox.set(centredSquare(size));
    this.loading.set(false);
  }

  reset(): void {
    if (this.loading()) return;
    this.rotation.set(0);
    this.transform.set({ scale: 1 });
    this.cropBox.set(centredSquare(this.viewSize));
  }

  rotate(): void {
    if (this.loading()) return;
    this.rotation.update((turns) => turns + 1);
  }

  zoom(event: WheelEvent): void {
    if (this.loading()) return;
    // Keeps the wheel from scrolling the page as well; while loading, the event is left alone.
    event.preventDefault();
    const step = event.deltaY < 0 ? 0.1 : -0.1;
    // Each wheel event moves the scale by 0.1 and the result is held between 1 and 5: zooming out
    // at 1 stays at 1, and 4.95 goes to 5. The spread keeps whatever else the transform holds.
    this.transform.update((t) => ({ ...t, scale: Math.min(MAX_ZOOM, Math.max(1, (t.scale ?? 1) + step)) }));
  }

  cancel(): void {
    // Has no loading check, so the user can leave even if the photo never loads. A rejected
    // dismiss is swallowed rather than left as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }

  async finish(): Promise<void> {
    const cropper = this.cropper;
    // Before the ready event there is no valid box to cut, so the tap is ignored.
    if (this.loading() || !cropper) return;
    if (this.resultType === CropResultTypes.Base64) {
      // The data URL kind returns its result directly, while the blob kind below returns a promise
      // and must be awaited.
      const result = cropper.crop('base64');
      if (result?.base64) await this.modals.dismiss(result.base64);
      return;
    }
    const result = await cropper.crop('blob');
    // If the cropper yields nothing the modal stays open, so a dismissal without data comes only
    // from cancel.
    if (result?.blob) await this.modals.dismiss(result.blob);
  }
}
