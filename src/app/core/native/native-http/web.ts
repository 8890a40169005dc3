import { WebPlugin } from '@capacitor/core';
import type { NativeHttpPlugin, NativeHttpResponse, NativeUploadOptions } from './definitions';
import { fileNameOf } from '../file-name';
import { localFileName } from '../web-local-files';

/** The browser's stand-in for the native plug-in: fetch and FormData with the same contract. */
export class NativeHttpWeb extends WebPlugin implements NativeHttpPlugin {
  async uploadFiles(options: NativeUploadOptions): Promise<NativeHttpResponse> {
    const form = new FormData();
    for (const [key, value] of Object.entries(options.params)) form.append(key, value);
    // Read every file first so the parts keep the order of the paths whatever order the reads finish in.
    const files = await Promise.all(options.filePaths.map(readLocalFile));
    files.forEach((file, i) => form.append(options.names[i], file.blob, file.name));

    const answer = await fetch(options.url, { method: 'POST', headers: options.headers, body: form });
    const response: NativeHttpResponse = {
      status: answer.status,
      data: await answer.text(),
      headers: Object.fromEntries(answer.headers.entries()),
      url: answer.url,
    };
    if (!answer.ok) throw response;
    return response;
  }
}

async function readLocalFile(path: string): Promise<{ blob: Blob; name: string }> {
  const blob = await (await fetch(path)).blob();
  return { blob, name: localFileName(path) ?? fileNameOf(path) };
}
