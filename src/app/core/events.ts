import { Injectable } from '@angular/core';
import type { BusEvents, BusHandlers, EventHandler, EventName } from './bus-events';

export type { BusEvents, BusHandlers, EventHandler, EventName } from './bus-events';

type AnyHandler = (...args: any[]) => unknown;

/**
 * The app-wide publish-and-subscribe bus. Delivery is synchronous and in subscription order;
 * a handler that throws stops the ones after it, and the publisher sees the exception.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, AnyHandler[]>();

  subscribe<K extends EventName>(name: K, ...handlers: EventHandler<K>[]): void {
    const list = this.handlers.get(name) ?? [];
    list.push(...(handlers as AnyHandler[]));
    if (list.length) this.handlers.set(name, list);
  }

  /** Without a handler drops the whole list; with one removes its first occurrence. */
  unsubscribe<K extends EventName>(name: K, handler?: EventHandler<K>): boolean {
    const list = this.handlers.get(name);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(name);
      return true;
    }
    const index = list.indexOf(handler as AnyHandler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (!list.length) this.handlers.delete(name);
    return true;
  }

  publish<K extends EventName>(name: K, ...args: BusEvents[K]): void {
    this.deliver(name, args);
  }

  /** Subscribes every pair of the table, in its order. */
  subscribeAll(table: BusHandlers): void {
    for (const [name, handler] of table) this.subscribe(name, handler as AnyHandler);
  }

  /** Removes one subscription of every pair of the table. */
  unsubscribeAll(table: BusHandlers): void {
    for (const [name, handler] of table) this.unsubscribe(name, handler as AnyHandler);
  }

  /** A server action from the socket: its whole message is the payload, as the server sent it. */
  publishServerAction(action: EventName, message: object): void {
    (this.publish as (name: EventName, ...args: unknown[]) => void)(action, message);
  }

  private deliver(name: string, args: unknown[]): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // A copy, so handlers that unsubscribe themselves do not make the loop skip a neighbour.
    for (const handler of [...list]) handler(...args);
  }
}
