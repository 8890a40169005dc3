import type { NativeHttpPlugin } from '../core/native/native-http';

/** The name every file part of one upload carries. */
export type FilePartName = 'attachments[]' | 'files[]';

export interface MultipartRequest {
  url: string;
  filePaths: string[];
  partName: FilePartName;
  body: Record<string, unknown>;
  token: string;
}

/**
 * Sends one multipart upload through the plug-in. Resolves with the answer's parsed JSON, or with the
 * plug-in's whole answer object when the body is not JSON; rejects with the plug-in's failure unchanged.
 * Kept free of Angular so the same code also runs on its own in browser tests.
 */
export async function sendMultipart(plugin: NativeHttpPlugin, apiEndpoint: string, request: MultipartRequest): Promise<any> {
  const response = await plugin.uploadFiles({
    url: request.url,
    headers: isUnder(request.url, apiEndpoint) ? { Authorization: request.token } : {},
    params: formFields(request.body),
    filePaths: request.filePaths,
    names: request.filePaths.map(() => request.partName),
  });
  try {
    return JSON.parse(response.data);
  } catch {
    return response;
  }
}

// The bare token goes to the API's own origin only, never to another host.
function isUnder(url: string, apiEndpoint: string): boolean {
  try {
    return new URL(url).origin === new URL(apiEndpoint).origin;
  } catch {
    return false;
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
