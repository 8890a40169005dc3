import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { nativeCamera } from './native';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn(), requestPermissions: vi.fn() },
}));

describe('nativeCamera', () => {
  beforeEach(() => vi.mocked(Camera.getPhoto).mockReset());

  it.each([
    ['CAMERA', CameraSource.Camera],
    ['PHOTOS', CameraSource.Photos],
  ] as const)('asks the plug-in for a %s photo as a file address', async (source, pluginSource) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ path: 'file:///p.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg', saved: false });

    const photo = await nativeCamera().getPhoto({ quality: 70, allowEditing: false, source, resultType: 'uri' });

    expect(Camera.getPhoto).toHaveBeenCalledExactlyOnceWith({ quality: 70, allowEditing: false, source: pluginSource, resultType: CameraResultType.Uri });
    expect(photo).toEqual({ path: 'file:///p.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' });
  });

  it.each([
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['limited', 'granted'],
  ] as const)('asks for the camera permission only and reports %s as %s', async (answer, state) => {
    vi.mocked(Camera.requestPermissions).mockReset().mockResolvedValue({ camera: answer, photos: 'granted' });

    await expect(nativeCamera().requestPermissions({ permissions: ['camera'] })).resolves.toEqual({ camera: state });
    expect(Camera.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['camera'] });
  });
});
