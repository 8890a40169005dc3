/** The answer of a native request: the body stays text in `data`. */
export interface NativeHttpResponse {
  status: number;
  data: string;
  headers: Record<string, string>;
  url: string;
}

/** One multipart POST: the form fields, then one file part per local path, named by the matching entry. */
export interface NativeUploadOptions {
  url: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  filePaths: string[];
  names: string[];
}

/** The native HTTP plug-in: requests that bypass the web view's HTTP client and its interceptors. */
export interface NativeHttpPlugin {
  /** Resolves with the answer for a 2xx status; rejects with the same shape otherwise. */
  uploadFiles(options: NativeUploadOptions): Promise<NativeHttpResponse>;
}
