/*
 * Checks the crop modal's start delay, its two output kinds, its locked state while loading and
 * its crop box sums. Most tests never render the template: they call the handlers that the image
 * and the cropper would trigger, and put a fake in place of the cropper. One test renders the real
 * library component to check the inputs it receives. Dismissals are recorded as argument lists, so
 * closing without a result can be told from not closing.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { CropResultTypes } from '../../core/constants/enumerations';
import { BLOB_JPEG_QUALITY, CROPPER_START_DELAY_MS, CropModal, centredSquare } from './crop-modal';

// A data address, which the cropper's loader can fetch without a network.
const PHOTO = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

function mount(resultType?: CropResultTypes) {
  const dismissed: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(CropModal);
  const modal = fixture.componentInstance;
  // Without a type the modal keeps its own default, Base64.
  if (resultType) modal.resultType = resultType;
  return { fixture, modal, dismissed };
}

/** Stands in for the library's cropper, answering as it does for each output kind. */
function fakeCropper(modal: CropModal) {
  const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
  // The blob kind answers with a promise and the other with a plain object, so both ways of
  // reading a result in finish are exercised.
  const cropper = {
    crop: vi.fn((output: string) => (output === 'blob' ? Promise.resolve({ blob }) : { base64: 'data:image/jpeg;base64,AAA' })),
  };
  // Fills the field that the view query would set, since nothing has been rendered.
  modal.cropper = cropper as never;
  return { cropper, blob };
}

describe('CropModal', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the cropper 1000 ms after the image has loaded, never before', () => {
    vi.useFakeTimers();
    const { modal } = mount();
    // Five seconds without a loaded image start nothing: the delay counts from the load, not from
    // opening.
    vi.advanceTimersByTime(5000);
    expect(modal.cropperStarted()).toBe(false);
    modal.imageLoaded();
    // At 999 ms the cropper is still off; the next millisecond turns it on.
    vi.advanceTimersByTime(CROPPER_START_DELAY_MS - 1);
    expect(modal.cropperStarted()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(modal.cropperStarted()).toBe(true);
    // Starting the cropper doesn't end loading; only its ready event does.
    expect(modal.loading()).toBe(true);
    modal.cropperReady({ width: 400, height: 300 });
    expect(modal.loading()).toBe(false);
    // The shorter side is 300, so the box side is 240: x1 = (400 - 240) / 2 = 80 and y1 = (300 -
    // 240) / 2 = 30.
    expect(modal.cropBox()).toEqual({ x1: 80, y1: 30, x2: 320, y2: 270 });
  });

  it("the picker's blob result is a JPEG blob of quality 0.8, never a data URL", async () => {
    const { modal, dismissed } = mount(CropResultTypes.Blob);
    const { cropper, blob } = fakeCropper(modal);
    // finish does nothing while loading is on, so the ready event has to come first.
    modal.cropperReady({ width: 100, height: 100 });
    await modal.finish();
    expect(cropper.crop).toHaveBeenCalledWith('blob');
    expect(modal.imageQuality).toBe(BLOB_JPEG_QUALITY);
    expect(dismissed).toEqual([[blob]]);
    expect(dismissed[0][0]).toBeInstanceOf(Blob);
  });

  it('"base64" closes with a JPEG data URL', async () => {
    const { modal, dismissed } = mount(CropResultTypes.Base64);
    fakeCropper(modal);
    modal.cropperReady({ width: 100, height: 100 });
    await modal.finish();
    expect(dismissed).toEqual([['data:image/jpeg;base64,AAA']]);
  });

  it('while the spinner shows only cancel works, and it closes with no result', async () => {
    const { modal, dismissed } = mount(CropResultTypes.Blob);
    const { cropper } = fakeCropper(modal);
    // cropperReady was not called, so the modal is still loading and these three calls must have
    // no effect.
    modal.rotate();
    modal.reset();
    await modal.finish();
    expect([cropper.crop.mock.calls.length, modal.rotation(), dismissed.length]).toEqual([0, 0, 0]);
    modal.cancel();
    await Promise.resolve();
    // One dismissal with no arguments; no dismissal at all would be an empty outer list.
    expect(dismissed).toEqual([[]]);
  });

  it('rotates a quarter turn per tap; reset undoes the turns, the zoom and the crop box', () => {
    const { modal } = mount();
    modal.cropperReady({ width: 200, height: 200 });
    modal.rotate();
    modal.rotate();
    // A negative deltaY zooms in one step, from 1 to 1.1, compared loosely because of
    // floating-point rounding.
    modal.zoom(new WheelEvent('wheel', { deltaY: -1, cancelable: true }));
    // Takes the place of a user dragging the box, so that reset has something to undo.
    modal.cropBox.set({ x1: 0, y1: 0, x2: 50, y2: 50 });
    expect(modal.rotation()).toBe(2);
    expect(modal.transform().scale).toBeCloseTo(1.1);
    modal.reset();
    expect([modal.rotation(), modal.transform().scale, modal.cropBox()]).toEqual([0, 1, centredSquare({ width: 200, height: 200 })]);
  });

  it.each([
    [CropResultTypes.Blob, 80],
    [CropResultTypes.Base64, 92],
  ])('the cropper for %s cuts a square JPEG at quality %i, the photo fixed in place', async (resultType, quality) => {
    // Has to come before the image load, or the start delay would run on the real clock.
    vi.useFakeTimers();
    const { fixture, modal } = mount(resultType);
    modal.imageUrl = PHOTO;
    modal.imageLoaded();
    vi.advanceTimersByTime(CROPPER_START_DELAY_MS);
    // The first render happens after the delay has passed, so the cropper is part of it and gets
    // the address set above.
    fixture.detectChanges();
    const cropper = fixture.debugElement.query(By.directive(ImageCropperComponent)).componentInstance as ImageCropperComponent;
    expect({
      imageURL: cropper.imageURL,
      format: cropper.format,
      imageQuality: cropper.imageQuality,
      autoCrop: cropper.autoCrop,
      maintainAspectRatio: cropper.maintainAspectRatio,
      aspectRatio: cropper.aspectRatio,
      allowMoveImage: cropper.allowMoveImage,
      resizeToWidth: cropper.resizeToWidth,
    }).toEqual({
      imageURL: PHOTO,
      format: 'jpeg',
      imageQuality: quality,
      autoCrop: false,
      maintainAspectRatio: true,
      aspectRatio: 1,
      allowMoveImage: false,
      resizeToWidth: undefined,
    });
  });

  it('the start box is a centred square of 80 % of the shorter side', () => {
    // The side is 0.8 × 500 = 400, which leaves 300 free at the left and right and 50 at the top
    // and bottom.
    expect(centredSquare({ width: 1000, height: 500 })).toEqual({ x1: 300, y1: 50, x2: 700, y2: 450 });
  });
});
