import { Injectable, inject } from '@angular/core';
import type { ChannelNameWithParams, Consumer, Subscription } from '@rails/actioncable';
import { ENVIRONMENT } from '../../environments/environment-token';
import { Events } from './events';
import { readCableMessage } from './cable/cable-message';
import { isServerAction } from './cable/server-actions';
import { socketToken } from './cable/socket-token';
import { closeConsumer, createConsumer, installSocketClientPatches, isHeld, offeredProtocols, socketOf } from './cable/socket-client';

export const USER_CHANNEL = { channel: 'UserChannel' };
export const ONLINE_CHANNEL = { channel: 'OnlineChannel' };
export const CHILD_USERS_CHANNEL = { channel: 'ChildUsersChannel' };

/** Period of the check for a consumer in `waitForCable`. */
export const CABLE_WAIT_MS = 500;

/** Callbacks a channel subscription may carry, plus members of its own (such as `typingMessage`). */
export type ChannelMixin = {
  received?(data: unknown): void;
  connected?(arg: { reconnected: boolean }): void;
  [member: string]: unknown;
};

/**
 * The app's one link to the server's socket: one consumer per signed-in session, always with the user
 * channel, the online channel while a page holds it and the child-users channel while the user has linked
 * accounts. Server actions of these three are republished on `Events` under their `action`.
 */
@Injectable({ providedIn: 'root' })
export class Cable {
  private readonly events = inject(Events);
  private readonly env = inject(ENVIRONMENT);

  /** The consumer of the current session; kept, disconnected, after `unsubscribe` until the next `subscribe`. */
  cable?: Consumer;
  subscription?: Subscription;
  onlineChannelSubscription?: Subscription;
  childUsersChannelSubscription?: Subscription;
  /** Whether the user channel has connected once this session. */
  wasConnected = false;

  /** The socket on which the user channel connected last. */
  private connectedSocket?: WebSocket;
  /** Whether the session connection is open: from `subscribe` to `unsubscribe`. */
  private isOpen = false;
  /** Pages holding the online channel, each with a subscription of its own; it closes when the last one lets go. */
  private onlineHolders = 0;
  private onlineSubscriptions: Subscription[] = [];

  constructor() {
    installSocketClientPatches();
  }

  /** Opens the session connection with the user's session token. Failures leave the session without a socket. */
  subscribe(token: string): void {
    try {
      // At most one consumer at a time: a second logged-in start replaces the first one's.
      if (this.cable) closeConsumer(this.cable);
      this.setTokenToHeader(token);
      const consumer = createConsumer(this.env.websocket_endpoint);
      this.cable = consumer;
      this.isOpen = true;
      this.subscription = consumer.subscriptions.create(USER_CHANNEL, {
        received: (data: unknown) => this.republish(data),
        connected: () => {
          if (consumer === this.cable) this.userChannelConnected(socketOf(consumer));
        },
      });
      this.onlineSubscriptions = [];
      this.openOnlineChannels();
    } catch {
      // Not logged: the browser's error text can quote the offered sub-protocols, the token among them.
      // The session runs without live updates until the next logged-in start.
    }
  }

  /** Puts the token in the client's sub-protocol list as its third entry, replacing an earlier one. */
  setTokenToHeader(token: string): void {
    const protocols = offeredProtocols();
    protocols.splice(2);
    protocols.push(socketToken(token));
  }

  /** Resolves once a consumer is held: at once when there is one, else at the first 500 ms check that finds one. */
  waitForCable(): Promise<Consumer> {
    if (this.cable) return Promise.resolve(this.cable);
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!this.cable) return;
        clearInterval(timer);
        resolve(this.cable);
      }, CABLE_WAIT_MS);
    });
  }

  /**
   * A subscription on the session's consumer, or null when the session connection is closed (a subscription
   * on a closed consumer would reopen its socket with the signed-out user's token).
   */
  createSubscription(identifier: ChannelNameWithParams, mixin: ChannelMixin): Subscription | null {
    if (!this.cable || !this.isOpen) return null;
    return this.cable.subscriptions.create(identifier, mixin);
  }

  /** Holds the online channel for one page until its `unsubscribeOnlineChannel`. */
  async subscribeOnlineChannel(): Promise<void> {
    this.onlineHolders++;
    await this.waitForCable();
    this.openOnlineChannels();
  }

  /** Lets go of the subscription made last; the socket client keeps the channel while another one holds it. */
  unsubscribeOnlineChannel(): void {
    this.onlineHolders = Math.max(0, this.onlineHolders - 1);
    this.closeOnlineChannels(this.onlineHolders);
  }

  async subscribeProfilesChannel(): Promise<void> {
    await this.waitForCable();
    if (isHeld(this.cable, this.childUsersChannelSubscription)) this.childUsersChannelSubscription!.unsubscribe();
    this.childUsersChannelSubscription = this.createBusChannel(CHILD_USERS_CHANNEL) ?? undefined;
  }

  unsubscribeProfilesChannel(): void {
    if (isHeld(this.cable, this.childUsersChannelSubscription)) this.childUsersChannelSubscription!.unsubscribe();
  }

  /** Closes the session connection with all its channels. Safe without a consumer and when called twice. */
  unsubscribe(): void {
    if (isHeld(this.cable, this.subscription)) this.subscription!.unsubscribe();
    this.closeOnlineChannels(0);
    this.unsubscribeProfilesChannel();
    if (this.cable) closeConsumer(this.cable);
    this.subscription = undefined;
    this.onlineChannelSubscription = undefined;
    this.wasConnected = false;
    this.connectedSocket = undefined;
    this.isOpen = false;
  }

  private userChannelConnected(socket: WebSocket | undefined): void {
    // The client repeats a subscribe that is slow to be confirmed; a second confirmation on the same socket
    // is no new connection.
    if (socket && socket === this.connectedSocket) return;
    this.connectedSocket = socket;
    if (this.wasConnected) this.events.publish('RECONNECTED_CABLE');
    else this.wasConnected = true;
  }

  /** Only the server actions of the catalogue reach the bus; anything else a socket message names is dropped. */
  private republish(data: unknown): void {
    const message = readCableMessage(data);
    if (message && isServerAction(message.action)) this.events.publishServerAction(message.action, message);
  }

  private createBusChannel(identifier: ChannelNameWithParams): Subscription | null {
    return this.createSubscription(identifier, { received: (data: unknown) => this.republish(data) });
  }

  /** One subscription per holder, so a message reaches the bus once for each. */
  private openOnlineChannels(): void {
    while (this.onlineSubscriptions.length < this.onlineHolders) {
      const subscription = this.createBusChannel(ONLINE_CHANNEL);
      if (!subscription) return;
      this.onlineSubscriptions.push(subscription);
      this.onlineChannelSubscription = subscription;
    }
  }

  private closeOnlineChannels(keep: number): void {
    while (this.onlineSubscriptions.length > keep) {
      const subscription = this.onlineSubscriptions.pop()!;
      if (isHeld(this.cable, subscription)) subscription.unsubscribe();
    }
  }
}
