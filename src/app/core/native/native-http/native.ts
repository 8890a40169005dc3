import { CapacitorHttp } from '@capacitor/core';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import mime from 'mime';
import type { NativeHttpPlugin, NativeHttpResponse, NativeUploadOptions } from './definitions';
import { fileNameOf } from '../file-name';

type FormEntry =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; fileName: string; contentType: string };

/**
 * Multipart uploads through the core HTTP plug-in, which writes the form natively: the web view's HTTP
 * client and its interceptors are not involved. Each local file is read through the file-system plug-in.
 */
export function nativeHttp(
  http: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp,
  files: Pick<FilesystemPlugin, 'readFile'> = Filesystem,
): NativeHttpPlugin {
  return {
    uploadFiles: async (options) => {
      const answer = await http.request({
        url: options.url,
        method: 'POST',
        // Without a boundary the plug-in makes one and completes the header itself.
        headers: { ...options.headers, 'Content-Type': 'multipart/form-data' },
        data: await formEntries(files, options),
        dataType: 'formData',
        responseType: 'text',
      });
      const response: NativeHttpResponse = {
        status: answer.status,
        // A JSON answer comes back parsed; the contract keeps the body as text.
        data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? ''),
        headers: answer.headers ?? {},
        url: answer.url,
      };
      if (answer.status < 200 || answer.status >= 300) throw response;
      return response;
    },
  };
}

async function formEntries(files: Pick<FilesystemPlugin, 'readFile'>, options: NativeUploadOptions): Promise<FormEntry[]> {
  const fields: FormEntry[] = Object.entries(options.params).map(([key, value]) => ({ type: 'string', key, value }));
  const parts = await Promise.all(
    options.filePaths.map(async (path, i): Promise<FormEntry> => {
      const { data } = await files.readFile({ path });
      const fileName = fileNameOf(path);
      return {
        type: 'base64File',
        key: options.names[i],
        value: typeof data === 'string' ? data : await blobToBase64(data),
        fileName,
        contentType: mime.getType(fileName) ?? 'application/octet-stream',
      };
    }),
  );
  return [...fields, ...parts];
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}
