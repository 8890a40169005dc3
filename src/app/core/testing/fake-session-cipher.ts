import type { Provider } from '@angular/core';
import { SESSION_CIPHER, type SealedRecord, type SessionCipher } from '../session-cipher';

/** A reversible stand-in for the device key (tests only): the record is not readable as plain JSON. */
export class FakeSessionCipher implements SessionCipher {
  async seal(record: unknown): Promise<SealedRecord> {
    return { iv: 'test', data: btoa(encodeURIComponent(JSON.stringify(record))) };
  }

  async open(sealed: SealedRecord): Promise<unknown> {
    if (sealed.iv !== 'test') throw new Error('sealed with another key');
    return JSON.parse(decodeURIComponent(atob(sealed.data)));
  }
}

export function provideFakeSessionCipher(cipher = new FakeSessionCipher()): Provider[] {
  return [{ provide: SESSION_CIPHER, useValue: cipher }];
}
