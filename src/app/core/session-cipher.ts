import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SECURE_STORE, type SecureStore } from './native/secure-store';

/** What lies in the store in place of the session record: AES-GCM ciphertext and its nonce, in base64. */
export interface SealedRecord {
  iv: string;
  data: string;
}

/** Keeps the session record (and its token) out of plain storage. */
export interface SessionCipher {
  seal(record: unknown): Promise<SealedRecord>;
  /** Rejects when the text was not sealed with this device's key. */
  open(sealed: SealedRecord): Promise<unknown>;
}

const KEY_DB = '__quillabyKeys';
const KEY_STORE = 'keys';
const KEY_NAME = 'session';
const SECURE_KEY_NAME = 'sessionKey';

/** AES-GCM sealing with one device key; the forms differ only in where that key is kept. */
abstract class AesGcmSessionCipher implements SessionCipher {
  private key?: Promise<CryptoKey>;

  async seal(record: unknown): Promise<SealedRecord> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(record));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.deviceKey(), plain);
    return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  }

  async open(sealed: SealedRecord): Promise<unknown> {
    const iv = fromBase64(sealed.iv);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.deviceKey(), fromBase64(sealed.data));
    return JSON.parse(new TextDecoder().decode(plain));
  }

  protected abstract loadOrCreateKey(): Promise<CryptoKey>;

  private deviceKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((err) => {
      this.key = undefined; // let a later call try again
      throw err;
    });
    return this.key;
  }
}

/**
 * Browser form: a non-extractable AES-GCM key, made once and kept in its own IndexedDB database,
 * so the key can be used here but never read out. The key is held in memory once loaded.
 */
@Injectable({ providedIn: 'root' })
export class WebCryptoSessionCipher extends AesGcmSessionCipher {
  protected async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openKeyDatabase();
    try {
      const existing = await request<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` fails if another tab stored a key first; then that one is used.
      try {
        await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_NAME));
        return key;
      } catch {
        const stored = await request<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
        if (!stored) throw new Error('session key could not be stored');
        return stored;
      }
    } finally {
      db.close();
    }
  }
}

/**
 * Phone form: the key's bytes live in the platform's credential store (Keychain, Keystore), not in the
 * web view's storage, and are imported as a non-extractable key for use.
 */
export class SecureStoreSessionCipher extends AesGcmSessionCipher {
  constructor(private readonly store: SecureStore) {
    super();
  }

  protected async loadOrCreateKey(): Promise<CryptoKey> {
    let raw = await this.store.getItem(SECURE_KEY_NAME);
    if (!raw) {
      raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await this.store.setItem(SECURE_KEY_NAME, raw);
    }
    return crypto.subtle.importKey('raw', fromBase64(raw), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(KEY_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/** The cipher the current-user store seals its record with. */
export const SESSION_CIPHER = new InjectionToken<SessionCipher>('SessionCipher', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new SecureStoreSessionCipher(inject(SECURE_STORE)) : new WebCryptoSessionCipher()),
});
