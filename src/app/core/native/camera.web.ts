import { WebPlugin } from '@capacitor/core';
import type { CameraPlugin, Photo, PhotoOptions, PermissionState } from './camera';
import { chooseFiles } from './file-input';

/** In the browser a photo comes from a file input; the camera source asks the browser to open its camera. */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: options.source === 'CAMERA' ? 'environment' : undefined });
    const webPath = URL.createObjectURL(file);
    return { path: webPath, webPath, format: file.type.split('/')[1] };
  }

  // A file input needs no permission of its own.
  async requestPermissions(): Promise<{ camera: PermissionState }> {
    return { camera: 'granted' };
  }
}
