import { Injectable, inject, signal } from '@angular/core';
import { MUTE_SWITCH_PLUGIN } from './native/mute-switch';
import { SettingsDb, UserOptions } from './settings-db';
import { UserInfo } from './user-info';

/** Why a sound may not play now. */
export class SoundRefused extends Error {
  constructor(readonly reason: 'no mute switch' | 'muted' | 'in background' | 'sounds off') {
    super(`No sound: ${reason}`);
  }
}

/** Decides whether the app may play a sound now. */
@Injectable({ providedIn: 'root' })
export class AppDiagnostic {
  private readonly muteSwitch = inject(MUTE_SWITCH_PLUGIN);
  private readonly userInfo = inject(UserInfo);
  private readonly db = inject(SettingsDb);
  private readonly background = signal(false);

  /** Whether the app is in the background or busy with a meeting or a recording; the last writer wins. */
  get inBackground(): boolean {
    return this.background();
  }

  set inBackground(value: boolean) {
    this.background.set(value);
  }

  /**
   * Resolves with true when a sound may play; rejects with `SoundRefused` while the ringer is muted (or
   * cannot be asked), in the background, or when the user switched sounds off.
   */
  async isAudioEnabled(): Promise<true> {
    let muted: boolean;
    try {
      muted = (await this.muteSwitch.isMuted()).value;
    } catch {
      throw new SoundRefused('no mute switch');
    }
    if (this.inBackground) throw new SoundRefused('in background');
    if (muted) throw new SoundRefused('muted');
    if (await this.soundsSwitchedOff()) throw new SoundRefused('sounds off');
    return true;
  }

  private async soundsSwitchedOff(): Promise<boolean> {
    try {
      const user = await this.userInfo.getUser();
      if (!user) return false;
      const options = await this.db.loadOptions<UserOptions>(user.id);
      return options?.isSoundsEnabled === false;
    } catch {
      // Options that cannot be read leave the sounds on.
      return false;
    }
  }
}
