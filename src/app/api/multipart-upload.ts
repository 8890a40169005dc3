import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment-token';
import { NATIVE_HTTP } from '../core/native/native-http';
import { FilePartName, sendMultipart } from './multipart-send';

export type { FilePartName } from './multipart-send';

/**
 * Multipart uploads of local files through the native HTTP plug-in. The app's interceptors do not run:
 * the request carries the bare token itself and a 401 answer signs nobody out.
 */
@Injectable({ providedIn: 'root' })
export class MultipartUpload {
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Resolves with the answer's parsed JSON, or with the plug-in's whole answer object when the body is not
   * JSON; rejects with the plug-in's failure unchanged.
   */
  upload(url: string, filePaths: string[], partName: FilePartName, body: Record<string, unknown>, token: string): Promise<any> {
    return sendMultipart(this.nativeHttp, this.env.api_endpoint, { url, filePaths, partName, body, token });
  }
}
