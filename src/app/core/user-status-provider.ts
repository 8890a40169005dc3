import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserStatusesAPI } from '../api/brand/user-statuses-api';
import type { UserStatus, UserStatusUpdate } from '../api/models/status';
import { Events } from './events';

/** The user's active status, which can pause notifications. */
@Injectable({ providedIn: 'root' })
export class UserStatusProvider {
  private readonly statusesApi = inject(UserStatusesAPI);
  private readonly events = inject(Events);
  private readonly held = signal<UserStatus>({});
  /** Whether the bus handlers are in place; a second logged-in start must not add them twice. */
  private subscribed = false;

  get status(): UserStatus {
    return this.held();
  }

  /** Read against the clock at every call, so a status stops muting when it expires without any event. */
  get isStatusActive(): boolean {
    const expiresAt = Date.parse(this.held()?.expires_at ?? '');
    return !Number.isNaN(expiresAt) && expiresAt > Date.now();
  }

  get isNotificationsMuted(): boolean {
    return this.isStatusActive && !!this.held().pause_notifications;
  }

  /** Loads the status and follows its live updates until `unsubscribe`. */
  init(): void {
    this.loadStatus();
    if (this.subscribed) return;
    this.subscribed = true;
    this.events.subscribe('UPDATE_USER_STATUS', this.setStatus);
    this.events.subscribe('RECONNECTED_CABLE', this.loadStatus);
  }

  unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    this.events.unsubscribe('UPDATE_USER_STATUS', this.setStatus);
    this.events.unsubscribe('RECONNECTED_CABLE', this.loadStatus);
  }

  /** Resolves in every case once `status` is set; a failed or empty answer leaves an empty status. */
  readonly loadStatus = async (): Promise<void> => {
    try {
      this.held.set((await firstValueFrom(this.statusesApi.queryActive())) ?? {});
    } catch {
      this.held.set({});
    }
  };

  readonly setStatus = (update: Pick<UserStatusUpdate, 'body'>): void => {
    this.held.set(update?.body ?? {});
  };
}
