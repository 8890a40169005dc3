export type CameraSource = 'CAMERA' | 'PHOTOS';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PhotoOptions {
  quality: number;
  allowEditing: boolean;
  source: CameraSource;
  resultType: 'uri';
}

/** A photo as the camera hands it over: a local `path` (absent in the browser) and an address the web view can show. */
export interface Photo {
  path?: string;
  webPath: string;
  format?: string;
}

/** The camera and photo library. */
export interface CameraPlugin {
  /** Rejects when the user cancels or the camera fails. */
  getPhoto(options: PhotoOptions): Promise<Photo>;
  requestPermissions(options: { permissions: 'camera'[] }): Promise<{ camera: PermissionState }>;
}
