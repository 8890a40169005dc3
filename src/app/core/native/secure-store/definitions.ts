/** The platform's credential store (iOS Keychain, Android Keystore-backed storage): short secrets as text. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
