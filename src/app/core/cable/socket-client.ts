import * as ActionCable from '@rails/actioncable';
import type { Consumer, Subscription } from '@rails/actioncable';

/** The parts of the ActionCable client that its published types leave out. */
interface SubscriptionsInternals {
  subscriptions: Subscription[];
  guarantor: { pendingSubscriptions: Subscription[]; stopGuaranteeing(): void };
  findAll(identifier: string): Subscription[];
  notify(target: Subscription | string, callbackName: string, ...args: unknown[]): unknown[];
}

interface ConnectionInternals {
  webSocket?: WebSocket;
  events: { message(this: ConnectionInternals, event: MessageEvent): unknown };
}

interface ClientInternals {
  INTERNAL: { protocols: string[] };
  Subscriptions: { prototype: SubscriptionsInternals };
  Connection: { prototype: ConnectionInternals };
}

const client = ActionCable as unknown as ClientInternals;

/** `WebSocket.CONNECTING`, without relying on the global being there. */
const SOCKET_CONNECTING = 0;

/**
 * The sub-protocols every new socket offers: the client's own two names, then the session token. One list
 * for the whole client, so each consumer made afterwards offers the token put here last.
 */
export function offeredProtocols(): string[] {
  return client.INTERNAL.protocols;
}

export function createConsumer(url: string): Consumer {
  return ActionCable.createConsumer(url);
}

/** The consumer's present WebSocket; a reconnect replaces it. */
export function socketOf(consumer: Consumer): WebSocket | undefined {
  return (consumer as unknown as { connection: ConnectionInternals }).connection.webSocket;
}

/** Whether the subscription is still one of the consumer's (not removed, not on an older consumer). */
export function isHeld(consumer: Consumer | undefined, subscription: Subscription | undefined): boolean {
  if (!consumer || !subscription) return false;
  return (consumer.subscriptions as unknown as SubscriptionsInternals).subscriptions.includes(subscription);
}

/**
 * Closes a consumer for good. The client leaves a socket that is still connecting open (a workaround for an
 * old browser bug), so such a socket is closed as soon as it opens; and the consumer's subscriptions are
 * forgotten, so nothing re-subscribes on it with the token it was made with.
 */
export function closeConsumer(consumer: Consumer): void {
  const socket = socketOf(consumer);
  consumer.disconnect();
  if (socket && socket.readyState === SOCKET_CONNECTING) {
    socket.onmessage = null;
    socket.onopen = () => socket.close();
  }
  const subscriptions = consumer.subscriptions as unknown as SubscriptionsInternals;
  subscriptions.guarantor.stopGuaranteeing();
  subscriptions.guarantor.pendingSubscriptions = [];
  subscriptions.subscriptions = [];
}

let installed = false;

/**
 * Replaces two steps of the client, once per run:
 * - signal delivery skips subscriptions that are missing or were removed meanwhile, so a late signal is
 *   dropped instead of raising an error;
 * - a frame that is not a JSON object is dropped before the client parses it.
 */
export function installSocketClientPatches(): void {
  if (installed) return;
  installed = true;

  client.Subscriptions.prototype.notify = function (this: SubscriptionsInternals, target, callbackName, ...args) {
    const targets = typeof target === 'string' ? this.findAll(target) : [target];
    const results: unknown[] = [];
    for (const subscription of targets) {
      if (!subscription) continue;
      // A rejection is told after the client has forgotten the subscription; every other signal needs it held.
      if (callbackName !== 'rejected' && !this.subscriptions.includes(subscription)) continue;
      const callback = (subscription as unknown as Record<string, unknown>)[callbackName];
      if (typeof callback === 'function') results.push(callback.apply(subscription, args));
    }
    return results;
  };

  const events = client.Connection.prototype.events;
  const handleMessage = events.message;
  events.message = function (this: ConnectionInternals, event: MessageEvent) {
    if (!isJsonObject(event.data)) return undefined;
    return handleMessage.call(this, event);
  };
}

function isJsonObject(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const value = JSON.parse(text);
    return !!value && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}
