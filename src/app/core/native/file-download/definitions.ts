export interface FileDownloadOptions {
  url: string;
  /** File name inside the cache directory. */
  path: string;
  recursive: boolean;
  headers: Record<string, string>;
}

export interface FileDownloadResult {
  /** Where the file now lies on the device. */
  path: string;
}

/** Downloads a remote file into the app's cache directory. */
export interface FileDownload {
  download(options: FileDownloadOptions): Promise<FileDownloadResult>;
}
