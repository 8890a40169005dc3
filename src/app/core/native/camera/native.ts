import { Camera, CameraResultType, CameraSource as PluginSource, type CameraPlugin as PackageCamera } from '@capacitor/camera';
import type { CameraPlugin, CameraSource } from './definitions';

const PLUGIN_SOURCES: Record<CameraSource, PluginSource> = {
  CAMERA: PluginSource.Camera,
  PHOTOS: PluginSource.Photos,
};

/** The official camera plug-in, narrowed to what the app asks of it. */
export function nativeCamera(camera: Pick<PackageCamera, 'getPhoto' | 'requestPermissions'> = Camera): CameraPlugin {
  return {
    getPhoto: async ({ quality, allowEditing, source }) => {
      const photo = await camera.getPhoto({
        quality,
        allowEditing,
        source: PLUGIN_SOURCES[source],
        resultType: CameraResultType.Uri,
      });
      return { path: photo.path, webPath: photo.webPath ?? '', format: photo.format };
    },
    requestPermissions: async ({ permissions }) => {
      const status = await camera.requestPermissions({ permissions });
      // "limited" is the iOS answer for a partly shared photo library: the camera itself may be used.
      return { camera: status.camera === 'limited' ? 'granted' : status.camera };
    },
  };
}
