export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardInfo {
  /** Height of the on-screen keyboard in pixels; 0 for the hide events. */
  keyboardHeight: number;
}

/** The on-screen keyboard's appearance events. */
export interface KeyboardPlugin {
  addListener(eventName: KeyboardEventName, listener: (info: KeyboardInfo) => void): Promise<void>;
}
