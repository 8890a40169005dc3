/*
 * Answers camera calls from memory, so that code using the camera can run without a device. Each
 * method records its call before it looks at the preset answer, so failing calls are counted as
 * well.
 */
import type { CameraPlugin, Photo, PhotoOptions, PermissionState } from './definitions';

/** Test double: answers the photo or failure the test set, and records each call. */
export class FakeCamera implements CameraPlugin {
  photo: Photo | Error = { path: 'file:///tmp/photo.jpg', webPath: 'http://localhost/_capacitor_file_/tmp/photo.jpg' };
  permission: PermissionState | Error = 'granted';
  readonly calls: PhotoOptions[] = [];
  permissionRequests = 0;
  readonly permissionCalls: { permissions: 'camera'[] }[] = [];

  async getPhoto(options: PhotoOptions): Promise<Photo> {
    this.calls.push(options);
    // An Error stored in the field becomes a rejected promise, as a throw in an async method does.
    if (this.photo instanceof Error) throw this.photo;
    return this.photo;
  }

  async requestPermissions(options: { permissions: 'camera'[] }): Promise<{ camera: PermissionState }> {
    this.permissionRequests++;
    this.permissionCalls.push(options);
    if (this.permission instanceof Error) throw this.permission;
    return { camera: this.permission };
  }
}
