import { Injectable, inject } from '@angular/core';
import { AppDiagnostic } from './app-diagnostic';
import { NATIVE_AUDIO_PLUGIN } from './native/native-audio';
import { UserInfo } from './user-info';

/** Where the sound files sit inside the app bundle. */
export const SOUNDS_PATH = 'public/assets/audio/';

/** The app's own sounds. Every operation returns at once and plays asynchronously, or stays silent. */
@Injectable({ providedIn: 'root' })
export class AudioAlerts {
  private readonly plugin = inject(NATIVE_AUDIO_PLUGIN);
  private readonly diagnostic = inject(AppDiagnostic);
  private readonly userInfo = inject(UserInfo);
  /** Sound files loaded into the plug-in during this run (also those whose load failed once). */
  private readonly preloadedAssets: string[] = [];

  sendMessage(): void {
    this.play('send_message.mp3');
  }

  newMessage(message: { emergent?: boolean | null } | null | undefined): void {
    if (message?.emergent) this.emergent();
    else this.play('bell.mp3');
  }

  emergent(): void {
    this.play(this.userInfo.canRecieveEmergent ? 'emergent.mp3' : 'new_message.mp3');
  }

  newReaction(): void {
    this.play('new_message.mp3');
  }

  alert(): void {
    this.play('alert.mp3');
  }

  play(file = 'bell.mp3'): void {
    void this.playWhenAllowed(file);
  }

  /** Loads the file into the plug-in without playing it; at once when it is loaded already. */
  async preload(file: string): Promise<void> {
    if (this.preloadedAssets.includes(file)) return;
    await this.plugin.preload({ assetId: file, assetPath: SOUNDS_PATH + file, audioChannelNum: 1, isUrl: false });
    // The plug-in refuses a second load of the same id, so a later play must not load it again.
    this.remember(file);
  }

  private async playWhenAllowed(file: string): Promise<void> {
    try {
      await this.diagnostic.isAudioEnabled();
    } catch {
      return;
    }
    let loaded = true;
    try {
      await this.preload(file);
    } catch {
      // A failed first load stays silent; the next play of the file tries to play it without loading.
      loaded = false;
    }
    this.remember(file);
    if (!loaded) return;
    await this.plugin.play({ assetId: file }).catch(() => undefined);
  }

  private remember(file: string): void {
    if (!this.preloadedAssets.includes(file)) this.preloadedAssets.push(file);
  }
}
