import type { AppPlatform } from './definitions';

/**
 * Test double: Android unless `ios` is set; ready at once unless made with `ready = false`, then
 * ready when `becomeReady()` is called. `resume()` and `pause()` fire the handlers.
 */
export class FakeAppPlatform implements AppPlatform {
  ios = false;
  private readonly resumeHandlers: Array<() => void> = [];
  private readonly pauseHandlers: Array<() => void> = [];
  private markReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(ready = true) {
    if (ready) this.markReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }
  becomeReady(): void {
    this.markReady();
  }
  isIos(): boolean {
    return this.ios;
  }
  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }
  onPause(handler: () => void): void {
    this.pauseHandlers.push(handler);
  }
  resume(): void {
    this.resumeHandlers.forEach((h) => h());
  }
  pause(): void {
    this.pauseHandlers.forEach((h) => h());
  }
}
