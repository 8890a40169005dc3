/*
 * Drives the image picker with a fake camera and status bar and with stubbed Ionic controllers, so
 * no native plug-in or overlay is opened. The mount helper records the options given to the action
 * sheet and the modal, along with the values the component emits. Tests enter either through
 * chooseSource() and a button's handler, or directly through takePicture(), and then compare those
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController, provideIonicAngular } from '@ionic/angular';
import { CropResultTypes } from '../../core/constants/enumerations';
import { CAMERA } from '../../core/native/camera';
import { FakeCamera } from '../../core/native/camera/fake';
import { STATUS_BAR } from '../../core/native/status-bar';
import { FakeStatusBar } from '../../core/native/status-bar/fake';
import { CropModal } from '../crop-modal/crop-modal';
import { ImagePickerComponent } from './image-picker.component';

/**
 * `cropResult` is what the crop modal hands back when dismissed; undefined stands for closing it
 * without a result.
 */
function mount(cropResult: unknown) {
  const camera = new FakeCamera();
  const statusBar = new FakeStatusBar();
  const sheets: any[] = [];
  const created: any[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: CAMERA, useValue: camera },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: ActionSheetController, useValue: { create: async (o: unknown) => (sheets.push(o), { present: async () => undefined }) } },
      {
        provide: ModalController,
        useValue: {
          // The comma expression records the options first and then yields the stub modal, whose
          // onDidDismiss resolves at once, so awaiting takePicture() runs through to the emitted
          // crop.
          create: async (o: unknown) => (
            created.push(o),
            { present: async () => undefined, onDidDismiss: async () => ({ data: cropResult }) }
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ImagePickerComponent);
  const picker = fixture.componentInstance;
  const picked: string[] = [];
  const cropped: unknown[] = [];
  // Outputs do not replay earlier values, so both subscriptions are made before a test can trigger
  // an emit.
  picker.picked.subscribe((path) => picked.push(path));
  picker.cropped.subscribe((result) => cropped.push(result));
  return { fixture, picker, camera, statusBar, sheets, created, picked, cropped };
}

describe('ImagePickerComponent', () => {
  it('offers the library, the camera and cancel; cancel calls no plug-in', async () => {
    const { picker, sheets, camera } = mount(undefined);
    await picker.chooseSource();
    expect(sheets[0].header).toBe('Select Image Source');
    expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(['Load from Library', 'Use Camera', 'Cancel']);
    expect(sheets[0].buttons[2].role).toBe('cancel');
    // With no handler, tapping cancel has nothing to run, which is why the camera's call list
    // stays empty.
    expect(sheets[0].buttons[2].handler).toBeUndefined();
    expect(camera.calls).toEqual([]);
  });

  it.each([
    ['Load from Library', 'PHOTOS'],
    ['Use Camera', 'CAMERA'],
  ])('"%s" asks the %s source for a JPEG file reference', async (text, source) => {
    const { picker, sheets, camera } = mount(undefined);
    await picker.chooseSource();
    sheets[0].buttons.find((b: any) => b.text === text).handler();
    // The handler discards the promise of takePicture(), so there is nothing to await and the test
    // polls until the camera call is recorded.
    await vi.waitFor(() => expect(camera.calls).toEqual([{ quality: 90, allowEditing: false, source, resultType: 'uri' }]));
  });

  it('hands the photo to the crop modal with its result type and emits the crop', async () => {
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    const { picker, created, picked, cropped, statusBar, camera } = mount(blob);
    await picker.takePicture('PHOTOS');
    expect(statusBar.calls).toEqual(['hide', 'show']);
    // The photo's path is emitted, while the crop modal below receives its webPath; the two must
    // not be swapped.
    expect(picked).toEqual(['file:///tmp/photo.jpg']);
    expect(created[0].component).toBe(CropModal);
    expect(created[0].componentProps).toEqual({ imageUrl: (camera.photo as any).webPath, resultType: CropResultTypes.Blob });
    expect(cropped).toEqual([blob]);
  });

  // The path is emitted before the modal opens, so it is reported even when the crop is abandoned.
  it('a crop modal closed without a result emits nothing', async () => {
    const { picker, cropped, picked } = mount(undefined);
    await picker.takePicture('CAMERA');
    expect(picked).toHaveLength(1);
    expect(cropped).toEqual([]);
  });

  it('a failed or cancelled photo opens no crop modal and shows no message', async () => {
    const { picker, camera, created, picked } = mount(undefined);
    // An Error in place of the photo makes the fake camera fail. The picker logs it once and
    // returns before the path is emitted or a modal is created.
    camera.photo = new Error('User cancelled photos app');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await picker.takePicture('PHOTOS');
    expect([created.length, picked.length, log.mock.calls.length]).toEqual([0, 0, 1]);
    log.mockRestore();
  });
});
