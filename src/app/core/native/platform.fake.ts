import type { AppPlatform } from './platform';

/** Test double: ready at once, Android unless told otherwise; `resume()` and `pause()` fire the handlers. */
export class FakeAppPlatform implements AppPlatform {
  ios = false;
  private readonly resumeHandlers: Array<() => void> = [];
  private readonly pauseHandlers: Array<() => void> = [];

  ready(): Promise<void> { return Promise.resolve(); }
  isIos(): boolean { return this.ios; }
  onResume(handler: () => void): void { this.resumeHandlers.push(handler); }
  onPause(handler: () => void): void { this.pauseHandlers.push(handler); }
  resume(): void { this.resumeHandlers.forEach((h) => h()); }
  pause(): void { this.pauseHandlers.forEach((h) => h()); }
}
