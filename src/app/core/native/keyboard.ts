import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardWeb } from './keyboard.web';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardInfo {
  /** Height of the on-screen keyboard in pixels; 0 for the hide events. */
  keyboardHeight: number;
}

/** The on-screen keyboard's appearance events. */
export interface KeyboardPlugin {
  addListener(eventName: KeyboardEventName, listener: (info: KeyboardInfo) => void): Promise<void>;
}

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('KeyboardPlugin', {
  providedIn: 'root',
  factory: () => {
    // The official plug-in has no browser implementation: a browser reports no keyboard events.
    if (!Capacitor.isNativePlatform()) return new KeyboardWeb();
    return {
      addListener: async (eventName, listener) => {
        await Keyboard.addListener(eventName as 'keyboardWillShow', (info) => listener({ keyboardHeight: info?.keyboardHeight ?? 0 }));
      },
    };
  },
});
