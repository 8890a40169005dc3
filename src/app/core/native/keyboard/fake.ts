/*
 * Stands in for the keyboard plug-in in tests: listeners are collected as they register, and the
 * test raises the events itself.
 */
import type { KeyboardEventName, KeyboardInfo, KeyboardPlugin } from './definitions';

/** Lets a test raise the keyboard events. */
export class FakeKeyboardPlugin implements KeyboardPlugin {
  private readonly listeners: { eventName: KeyboardEventName; listener: (info: KeyboardInfo) => void }[] = [];

  async addListener(eventName: KeyboardEventName, listener: (info: KeyboardInfo) => void): Promise<void> {
    this.listeners.push({ eventName, listener });
  }

  /**
   * Runs the matching listeners synchronously, in the order they were added. Without `info` the
   * height is 0, so a show event needs its own, such as { keyboardHeight: 300 }.
   */
  emit(eventName: KeyboardEventName, info: KeyboardInfo = { keyboardHeight: 0 }): void {
    for (const entry of this.listeners) if (entry.eventName === eventName) entry.listener(info);
  }
}
