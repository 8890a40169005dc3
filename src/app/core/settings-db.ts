import { Injectable, inject } from '@angular/core';
import { Storage } from './storage';

/** One user's options, stored under the user's id. */
export interface UserOptions {
  /** The biometric or passcode lock is on. */
  useTouchId?: boolean;
  /** Absent means on. */
  isSoundsEnabled?: boolean;
  /** True once the attachments agreement was accepted; null asks again. */
  isAttachmentsAgreementAccepted?: boolean | null;
}

/** The device's options, stored under "global". */
export interface GlobalOptions {
  /** Text zoom, 0.8 to 1.4. */
  fontSize?: number;
  darkMode?: boolean;
}

export const GLOBAL_OPTIONS_KEY = 'global';

/** Option records kept in the store: one per user (key = the user's id) and one for the device. */
@Injectable({ providedIn: 'root' })
export class SettingsDb {
  private readonly storage = inject(Storage);

  /**
   * Copies `fields` over the stored record (fields not given keep their values; null is stored as
   * null). Completes also when the store failed: options are never worth a failure.
   */
  async save<T extends object = UserOptions & GlobalOptions>(key: string | number, fields: Partial<T>): Promise<void> {
    try {
      const stored = await this.storage.get(String(key));
      const record = stored && typeof stored === 'object' ? stored : {};
      await this.storage.set(String(key), { ...record, ...fields });
    } catch (err) {
      console.warn('options not saved', err);
    }
  }

  /** The stored record, or null (also when the store cannot be read). */
  async loadOptions<T extends object = UserOptions & GlobalOptions>(key: string | number): Promise<T | null> {
    try {
      const stored = await this.storage.get(String(key));
      return stored && typeof stored === 'object' ? (stored as T) : null;
    } catch {
      return null;
    }
  }

  /** Whether a record is stored under the key and its option is truthy. */
  async isEnabled(key: string | number, option: string): Promise<boolean> {
    const options = (await this.loadOptions(key)) as Record<string, unknown> | null;
    return !!options?.[option];
  }
}
