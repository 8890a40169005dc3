/*
 * Checks how the app's camera calls are translated for the Capacitor plug-in and how its answers
 * come back. The two mocked methods are passed in as the plug-in, so no real camera is opened.
 */
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { nativeCamera } from './native';

describe('nativeCamera', () => {
  const camera = { getPhoto: vi.fn<CameraPlugin['getPhoto']>(), requestPermissions: vi.fn<CameraPlugin['requestPermissions']>() };

  // Both mocks are shared by all rows; without the reset, earlier calls would break the
  // exactly-once checks.
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['CAMERA', CameraSource.Camera],
    ['PHOTOS', CameraSource.Photos],
  ] as const)('asks the plug-in for a %s photo as a file address', async (source, pluginSource) => {
    // The `saved` field is given here but missing from the expected photo, so passing the
    // plug-in's object straight through would fail.
    camera.getPhoto.mockResolvedValue({
      path: 'file:///p.jpeg',
      webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg',
      format: 'jpeg',
      saved: false,
    });

    const photo = await nativeCamera(camera).getPhoto({ quality: 70, allowEditing: false, source, resultType: 'uri' });

    expect(camera.getPhoto).toHaveBeenCalledExactlyOnceWith({
      quality: 70,
      allowEditing: false,
      source: pluginSource,
      resultType: CameraResultType.Uri,
    });
    expect(photo).toEqual({ path: 'file:///p.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' });
  });

  it.each([
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['limited', 'granted'],
  ] as const)('asks for the camera permission only and reports %s as %s', async (answer, state) => {
    // Photos stay granted in each row, so a "denied" result can only come from the camera field.
    camera.requestPermissions.mockResolvedValue({ camera: answer, photos: 'granted' });

    await expect(nativeCamera(camera).requestPermissions({ permissions: ['camera'] })).resolves.toEqual({ camera: state });
    expect(camera.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['camera'] });
  });
});
