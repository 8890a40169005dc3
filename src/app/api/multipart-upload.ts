import { inject, Injectable, Injector } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment-token';
import { NATIVE_HTTP } from '../core/native/native-http';
import { UserInfo } from '../core/user-info';
import { FilePartName, sendMultipart } from './multipart-send';

export type { FilePartName } from './multipart-send';

/**
 * Multipart uploads of local files through the native HTTP plug-in. The app's interceptors do not run:
 * the request carries the bare token itself and a 401 answer signs nobody out. The token is the session's
 * as it is when the request leaves, since the start-up refresh may have replaced the one a screen read.
 */
@Injectable({ providedIn: 'root' })
export class MultipartUpload {
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly env = inject(ENVIRONMENT);
  // Asked for at upload time: the session store is not needed to make the REST classes.
  private readonly injector = inject(Injector);

  /**
   * Resolves with the answer's parsed JSON, or with the plug-in's whole answer object when the body is not
   * JSON; rejects with the plug-in's failure unchanged. `token` serves only while no session is held.
   */
  async upload(url: string, filePaths: string[], partName: FilePartName, body: Record<string, unknown>, token: string): Promise<any> {
    // A refresh on its way may end the old token the moment it arrives.
    const userInfo = this.injector.get(UserInfo);
    await userInfo.whenTokenSettled();
    const current = userInfo.token ?? token;
    return sendMultipart(this.nativeHttp, this.env.api_endpoint, { url, filePaths, partName, body, token: current });
  }
}
