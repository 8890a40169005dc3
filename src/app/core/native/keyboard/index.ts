import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardWeb } from './web';
import type { KeyboardPlugin } from './definitions';

export * from './definitions';

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('KeyboardPlugin', {
  providedIn: 'root',
  factory: () => {
    // The official plug-in has no browser implementation: a browser reports no keyboard events.
    if (!Capacitor.isNativePlatform()) return new KeyboardWeb();
    return {
      addListener: async (eventName, listener) => {
        // The cast only satisfies the plug-in's typed overloads; the real event name is passed at
        // run time. An event without info reaches the listener as height 0.
        await Keyboard.addListener(eventName as 'keyboardWillShow', (info) => listener({ keyboardHeight: info?.keyboardHeight ?? 0 }));
      },
    };
  },
});
