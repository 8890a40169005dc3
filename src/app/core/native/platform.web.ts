import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import type { AppPlatform } from './platform';

/** Reads the UI kit's platform service, which follows the web view's and Capacitor's events. */
@Injectable({ providedIn: 'root' })
export class IonicAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  onResume(handler: () => void): void {
    this.platform.resume.subscribe(() => handler());
  }

  onPause(handler: () => void): void {
    this.platform.pause.subscribe(() => handler());
  }
}
