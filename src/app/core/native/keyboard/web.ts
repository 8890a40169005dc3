import type { KeyboardEventName, KeyboardInfo, KeyboardPlugin } from './definitions';

/** A browser's keyboard is not reported: listeners are accepted and never called. */
export class KeyboardWeb implements KeyboardPlugin {
  async addListener(_eventName: KeyboardEventName, _listener: (info: KeyboardInfo) => void): Promise<void> {}
}
