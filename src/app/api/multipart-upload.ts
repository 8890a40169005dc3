import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../core/environment';
import { NATIVE_HTTP } from '../core/native/native-http';

/** The name every file part of one upload carries. */
export type FilePartName = 'attachments[]' | 'files[]';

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
  async upload(
    url: string,
    filePaths: string[],
    partName: FilePartName,
    body: Record<string, unknown>,
    token: string,
  ): Promise<any> {
    const response = await this.nativeHttp.uploadFiles({
      url,
      headers: this.isApiOrigin(url) ? { Authorization: token } : {},
      params: formFields(body),
      filePaths,
      names: filePaths.map(() => partName),
    });
    try {
      return JSON.parse(response.data);
    } catch {
      return response;
    }
  }

  // The bare token goes to the API's own origin only, never to another host.
  private isApiOrigin(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.env.api_endpoint).origin;
    } catch {
      return false;
    }
  }
}

/** Form fields are text: a value that is not text (the attachment modal's file list) travels as JSON text. */
function formFields(body: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value === undefined) continue;
    fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return fields;
}
