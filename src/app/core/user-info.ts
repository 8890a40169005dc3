import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RefreshTokenAPI } from '../api/account/refresh-token-api';
import { CurrentUser } from '../api/models/current-user';
import { SESSION_CIPHER, SealedRecord } from './session-cipher';
import { Storage } from './storage';
import { scrubSecrets } from './error-reporting/scrub-secrets';

/**
 * The current-user store: the signed-in user's record in memory and, sealed, under "currentUser".
 */
@Injectable({ providedIn: 'root' })
export class UserInfo {
  static readonly USER_INFO_KEY = 'currentUser';
  readonly USER_INFO_KEY = UserInfo.USER_INFO_KEY;

  private readonly storage = inject(Storage);
  private readonly cipher = inject(SESSION_CIPHER);
  private readonly refreshTokenApi = inject(RefreshTokenAPI);

  private user: CurrentUser | null = null;
  /** Writes run one after the other, so a sign-out's removal cannot be overtaken by an earlier write. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts writes, so a re-seal of a plain record read earlier never undoes a later write. */
  private generation = 0;
  private removals = 0;
  /** The token refresh on its way, if any. */
  private refreshing: Promise<unknown> | null = null;

  get id(): number | undefined {
    return this.user?.id;
  }
  get token(): string | undefined {
    return this.user?.token;
  }
  get isSharedSession(): boolean | undefined {
    return this.user?.shared_session;
  }
  get fullName(): string | undefined {
    return this.user?.full_name;
  }
  get email(): string | undefined {
    return this.user?.email;
  }
  get avatarUrl(): string | null | undefined {
    return this.user?.avatar_attributes?.small;
  }
  get canRecieveEmergent(): boolean | undefined {
    return this.user?.can_recieve_emergent;
  }
  get resetCredentialsRequired(): boolean | undefined {
    return this.user?.reset_credentials_required;
  }
  get isSecureQuestionsConfigured(): boolean | undefined {
    return this.user?.secure_questions_configured;
  }
  get isPhysician(): boolean | undefined {
    return this.user?.physician;
  }

  /** Counts removals of the record, so a check that overlapped a sign-out can tell it is stale. */
  get removalCount(): number {
    return this.removals;
  }

  /** Holds the record and stores it sealed; completes when stored. */
  updateUser(user: CurrentUser): Promise<void> {
    this.user = user;
    return this.write(async () => this.storage.set(this.USER_INFO_KEY, await this.cipher.seal(user)));
  }

  /**
   * The record held in memory, else (or with `force`) the stored one, which is then held.
   * Never fails: an unreadable store gives null, and the app behaves as signed out.
   */
  async getUser(force = false): Promise<CurrentUser | null> {
    if (this.user && !force) return this.user;
    const generation = this.generation;
    const stored = await this.getUserData();
    // A write that happened meanwhile is newer than what was read.
    if (generation === this.generation) {
      this.user = stored;
    }
    return this.user;
  }

  /** The stored record, read anew from the store (null when absent or unreadable). */
  async getUserData(): Promise<CurrentUser | null> {
    const generation = this.generation;
    try {
      // Reads see every write asked for before them (a sign-out's removal above all).
      await this.writes;
      const stored = await this.storage.get(this.USER_INFO_KEY);
      if (!stored || typeof stored !== 'object') return null;
      if (isSealed(stored)) return asUser(await this.cipher.open(stored));
      const plain = asUser(stored);
      // A record written in the clear (by an older build) is sealed at once.
      if (plain)
        this.write(async () => {
          if (generation === this.generation) await this.storage.set(this.USER_INFO_KEY, await this.cipher.seal(plain));
        }, false).catch(() => undefined);
      return plain;
    } catch {
      return null;
    }
  }

  /** Drops the record from memory and from the store. */
  remove(): Promise<void> {
    this.removals++;
    this.user = null;
    return this.write(() => this.storage.remove(this.USER_INFO_KEY));
  }

  /**
   * Asks for a new session token and stores it in the held record. Never rejects: resolves with
   * the answer, or with the failure after writing it to the console.
   */
  async refreshToken(): Promise<unknown> {
    const run = this.requestNewToken();
    this.refreshing = run;
    try {
      return await run;
    } finally {
      if (this.refreshing === run) this.refreshing = null;
    }
  }

  /** Whether a token refresh is on its way: a server may end the old token as soon as it arrives. */
  get isRefreshingToken(): boolean {
    return this.refreshing !== null;
  }

  /** Settles when no token refresh is on its way (at once when none is), never rejects. */
  async whenTokenSettled(): Promise<void> {
    while (this.refreshing) await this.refreshing.catch(() => undefined);
  }

  private async requestNewToken(): Promise<unknown> {
    let answer: { token?: unknown };
    try {
      answer = await firstValueFrom(this.refreshTokenApi.create());
    } catch (err) {
      console.error('Error refreshing token: ' + JSON.stringify(scrubSecrets(err)));
      return err;
    }
    const token = answer?.token;
    if (this.user && typeof token === 'string' && token) {
      this.user.token = token;
      await this.updateUser(this.user).catch(() => undefined);
    }
    return answer;
  }

  /**
   * The device's offset from UTC as sign, hours and hundredths of an hour ("+0200", "+0550" for
   * UTC+5:30); UTC itself is "-0000".
   */
  getTimezoneOffset(): string {
    const minutesWest = new Date().getTimezoneOffset();
    const sign = minutesWest < 0 ? '+' : '-';
    const minutes = Math.abs(minutesWest);
    const hundredths = Math.round(((minutes % 60) * 100) / 60);
    return sign + this.zeroPad(Math.floor(minutes / 60), 2) + this.zeroPad(hundredths, 2);
  }

  /** The number's decimal text, left-padded with "0" to `width`; longer texts stay as they are. */
  zeroPad(value: number, width: number): string {
    return String(value).padStart(width, '0');
  }

  private write(op: () => Promise<unknown>, counts = true): Promise<void> {
    if (counts) this.generation++;
    const next = this.writes.then(op, op);
    this.writes = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}

function isSealed(value: object): value is SealedRecord {
  const v = value as Partial<SealedRecord>;
  return typeof v.iv === 'string' && typeof v.data === 'string' && !('token' in value);
}

function asUser(value: unknown): CurrentUser | null {
  return value && typeof value === 'object' ? (value as CurrentUser) : null;
}
