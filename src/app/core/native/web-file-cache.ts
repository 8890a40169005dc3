import { Injectable } from '@angular/core';

/** The browser's stand-in for the cache directory: downloaded blobs by path. */
@Injectable({ providedIn: 'root' })
export class WebFileCache {
  private readonly files = new Map<string, Blob>();

  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
