/*
 * Gives the app one download call behind an injection token, with the platform deciding who
 * carries it out. On a phone the plug-in writes the file into the cache directory; in a browser
 * the fetched blob goes into the shared WebFileCache. Callers should go on with the returned path,
 * since it can differ from the requested one.
 */
import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { WebFileCache } from '../web-file-cache';
import type { FileDownloadOptions, FileDownloadResult, FileDownload } from './definitions';

export * from './definitions';

/** On a phone: the file-system plug-in's download into the cache directory. */
class NativeFileDownload implements FileDownload {
  async download(options: FileDownloadOptions): Promise<FileDownloadResult> {
    const result = await Filesystem.downloadFile({ ...options, directory: Directory.Cache });
    // The plug-in's path is optional in its result; without one the requested path is answered.
    return { path: result.path ?? options.path };
  }
}

/** In the browser: fetch to a blob held in memory until the opener shows it. */
class WebFileDownload implements FileDownload {
  constructor(private readonly cache: WebFileCache) {}

  async download(options: FileDownloadOptions): Promise<FileDownloadResult> {
    const answer = await fetch(options.url, { headers: options.headers });
    // fetch also resolves for HTTP errors, so a 404 must be rejected here or its error page would
    // be cached as the file. The thrown value is a plain object, not an Error.
    if (!answer.ok) throw { status: answer.status, statusText: answer.statusText, url: options.url };
    // A request for "a.pdf" is stored and answered as "cache/a.pdf", so the answer is also the
    // cache key.
    const path = `cache/${options.path}`;
    this.cache.put(path, await answer.blob());
    return { path };
  }
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownload>('FileDownload', {
  providedIn: 'root',
  factory: () => {
    // inject() needs the factory's injection context, so the cache is fetched here and not at
    // download time.
    const impl: FileDownload = Capacitor.isNativePlatform() ? new NativeFileDownload() : new WebFileDownload(inject(WebFileCache));
    return { download: (options) => impl.download(options) };
  },
});
