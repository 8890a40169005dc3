import { Injectable, inject, signal } from '@angular/core';
import { ChildUserAPI } from '../api/account/child-user-api';
import { sameId } from '../api/models/ids';
import { Cable } from './cable';
import { Events } from './events';

/** One linked account; the list holds the whole group, the signed-in account among them. */
export interface ChildUser {
  id: number;
  full_name: string;
  avatar_url?: string | null;
  unread_messages_count: number;
}

/** Payload of "TOTAL_UNREAD_MESSAGES". */
export interface UnreadMessagesTotal {
  user_id: number | string;
  total_count: number;
}

export interface ProfilesLoadOptions {
  subscribe?: boolean;
}

/** The accounts linked with the signed-in one, with their unread counts kept live over the child-users channel. */
@Injectable({ providedIn: 'root' })
export class ProfilesProvider {
  private readonly childUserApi = inject(ChildUserAPI);
  private readonly cable = inject(Cable);
  private readonly events = inject(Events);

  private readonly list = signal<ChildUser[]>([]);
  private readonly anyProfiles = signal(false);
  private readonly anyActivity = signal(false);
  /** Whether the bus handlers are in place; a second logged-in start must not add them twice. */
  private subscribed = false;

  get profiles(): ChildUser[] {
    return this.list();
  }

  /** True from the first load that finds more than one account, for the rest of the run. */
  get hasProfiles(): boolean {
    return this.anyProfiles();
  }

  get isAnyActivity(): boolean {
    return this.anyActivity();
  }

  /**
   * Bound, so it can serve as the "UPDATE_CHILD_ACCOUNT" handler: the server's message then arrives as
   * options and never asks to subscribe. A failure changes nothing and shows nothing.
   */
  readonly load = (options?: ProfilesLoadOptions | null): void => {
    this.childUserApi.query().subscribe({
      next: (answer) => {
        const users = (answer?.users ?? []) as ChildUser[];
        if (users.length > 1) {
          this.list.set(users);
          if (options?.subscribe === true) this.subscribeChannels();
          this.anyProfiles.set(true);
        }
        this.setActivityStatus();
      },
      error: () => {
        // Silent by design: the list stays as it was.
      },
    });
  };

  /** The server's notice carries nothing to pass on: a plain reload. */
  private readonly reload = (): void => this.load();

  subscribeChannels(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      this.events.subscribe('UPDATE_CHILD_ACCOUNT', this.reload);
      this.events.subscribe('TOTAL_UNREAD_MESSAGES', this.onUpdateUreadMessagesTotalCount);
    }
    // Always (re)opened: a logged-in start replaces the socket consumer that held the previous channel.
    this.cable.subscribeProfilesChannel();
  }

  unsubscribeChannels(): void {
    if (this.subscribed) {
      this.subscribed = false;
      this.events.unsubscribe('UPDATE_CHILD_ACCOUNT', this.reload);
      this.events.unsubscribe('TOTAL_UNREAD_MESSAGES', this.onUpdateUreadMessagesTotalCount);
    }
    this.cable.unsubscribeProfilesChannel();
    this.list.set([]);
  }

  readonly onUpdateUreadMessagesTotalCount = (total: UnreadMessagesTotal): void => {
    this.list.update((profiles) =>
      profiles.map((profile) => (sameId(profile.id, total?.user_id) ? { ...profile, unread_messages_count: total.total_count } : profile)),
    );
    this.setActivityStatus();
  };

  setActivityStatus(): void {
    this.anyActivity.set(this.list().some((profile) => profile.unread_messages_count > 0));
  }
}
