import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import type { AppPlatform } from './definitions';

/**
 * Readiness and foreground state from the UI kit's platform service, which follows the web view's and
 * Capacitor's events. iOS means the native iOS app: a browser on an iPhone counts as the web.
 */
@Injectable({ providedIn: 'root' })
export class IonicAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  onResume(handler: () => void): void {
    this.platform.resume.subscribe(() => handler());
  }

  onPause(handler: () => void): void {
    this.platform.pause.subscribe(() => handler());
  }
}
