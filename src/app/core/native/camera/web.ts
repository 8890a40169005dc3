import { WebPlugin } from '@capacitor/core';
import type { CameraPlugin, Photo, PhotoOptions, PermissionState } from './definitions';
import { chooseFiles } from '../file-input';
import { localFileUrl } from '../web-local-files';

/** In the browser a photo comes from a file input; the camera source asks the browser to open its camera. */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: options.source === 'CAMERA' ? 'environment' : undefined });
    const webPath = localFileUrl(file, file.name);
    return { path: webPath, webPath, format: file.type.split('/')[1] };
  }

  /**
   * The browser's own camera permission: a settled answer is passed on; an open one is asked by opening
   * the camera once, whose refusal (or a missing camera) counts as "denied".
   */
  async requestPermissions(): Promise<{ camera: PermissionState }> {
    const known = await knownCameraPermission();
    if (known === 'granted' || known === 'denied') return { camera: known };
    if (!navigator.mediaDevices?.getUserMedia) return { camera: 'denied' };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return { camera: 'granted' };
    } catch {
      return { camera: 'denied' };
    }
  }
}

async function knownCameraPermission(): Promise<string | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    // Browsers without a "camera" permission name: the camera itself is asked.
    return undefined;
  }
}
