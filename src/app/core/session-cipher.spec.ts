/*
 * Exercises both ciphers through sealing and opening, with real Web Crypto and, for the browser
 * form, a real key database. Since an instance holds its key in memory once loaded, the tests make
 * a second instance whenever they need to show that the key came from storage. The phone form runs
 * on a fake credential store, and handing two instances the same store stands for the same device.
 */
import { FakeSecureStore } from './native/secure-store/fake';
import { SecureStoreSessionCipher, WebCryptoSessionCipher } from './session-cipher';

describe('WebCryptoSessionCipher', () => {
  const record = { id: 1, token: 'secret-token', full_name: 'Ann Archer' };

  it('seals a record into text that holds none of it, and opens it again', async () => {
    const cipher = new WebCryptoSessionCipher();
    const sealed = await cipher.seal(record);
    expect(JSON.stringify(sealed)).not.toMatch(/secret-token|Ann Archer/);
    expect(await cipher.open(sealed)).toEqual(record);
  });

  it('uses a fresh nonce for every seal', async () => {
    const cipher = new WebCryptoSessionCipher();
    const [a, b] = await Promise.all([cipher.seal(record), cipher.seal(record)]);
    // The record and the key are the same in both seals, so only the nonce can make the
    // ciphertexts differ. AES-GCM loses its protection when a nonce is used twice with one key.
    expect(a.iv).not.toBe(b.iv);
    expect(a.data).not.toBe(b.data);
  });

  it('keeps one device key: another instance opens what the first sealed', async () => {
    const sealed = await new WebCryptoSessionCipher().seal(record);
    expect(await new WebCryptoSessionCipher().open(sealed)).toEqual(record);
  });

  it('keeps the key in IndexedDB as a key that cannot be read out', async () => {
    await new WebCryptoSessionCipher().seal(record);
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Version 1 and the names must match those of the cipher. No upgrade handler is needed,
      // because the seal above has already created the database and its key.
      const open = indexedDB.open('__quillabyKeys', 1);
      open.onsuccess = () => {
        const req = open.result.transaction('keys').objectStore('keys').get('session');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses text that was changed', async () => {
    const cipher = new WebCryptoSessionCipher();
    const sealed = await cipher.seal(record);
    const bytes = Uint8Array.from(atob(sealed.data), (c) => c.charCodeAt(0));
    // Flips one bit of the ciphertext. The text stays valid base64 of the same length, so the
    // rejection comes from the AES-GCM authentication and not from the decoding.
    bytes[0] ^= 1;
    const changed = { ...sealed, data: btoa(String.fromCharCode(...bytes)) };
    await expect(cipher.open(changed)).rejects.toThrow();
  });
});

describe('SecureStoreSessionCipher', () => {
  const record = { id: 1, token: 'secret-token' };

  it('makes its key once in the credential store, and opens with it from another instance', async () => {
    const store = new FakeSecureStore();
    const setItem = vi.spyOn(store, 'setItem');
    const first = new SecureStoreSessionCipher(store);

    // Both seals ask for the key before one exists. They share a single pending promise; without
    // it each would find the store empty and write a key of its own, and a record sealed with the
    // overwritten one could not be opened again.
    const [sealed] = await Promise.all([first.seal(record), first.seal(record)]);

    expect(setItem).toHaveBeenCalledOnce();
    // 32 bytes make a 256-bit AES key.
    expect(fromBase64Length(store.items.get('sessionKey'))).toBe(32);
    expect(JSON.stringify(sealed)).not.toContain('secret-token');
    expect(await new SecureStoreSessionCipher(store).open(sealed)).toEqual(record);
  });

  it('refuses a record sealed with another device key', async () => {
    // Each fake store starts out empty, so the two ciphers make different random keys.
    const sealed = await new SecureStoreSessionCipher(new FakeSecureStore()).seal(record);
    await expect(new SecureStoreSessionCipher(new FakeSecureStore()).open(sealed)).rejects.toThrow();
  });

  it('tries the credential store again after it failed', async () => {
    const store = new FakeSecureStore();
    // Only the first read fails; later ones reach the fake store.
    vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const cipher = new SecureStoreSessionCipher(store);

    await expect(cipher.seal(record)).rejects.toThrow('locked');
    // Works because the failed key promise was cleared. Had it been kept, each later call on this
    // cipher would reject with the same error.
    expect(await cipher.open(await cipher.seal(record))).toEqual(record);
  });
});

/**
 * Counts decoded bytes, as atob gives one character for each; a key that was not stored counts as
 * 0.
 */
function fromBase64Length(text: string | undefined): number {
  return atob(text ?? '').length;
}
