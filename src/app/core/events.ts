import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => unknown;

/**
 * The app-wide publish-and-subscribe bus. Delivery is synchronous and in subscription order;
 * a handler that throws stops the ones after it, and the publisher sees the exception.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(name) ?? [];
    list.push(...handlers);
    if (list.length) this.handlers.set(name, list);
  }

  /** Without a handler drops the whole list; with one removes its first occurrence. */
  unsubscribe(name: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(name);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(name);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (!list.length) this.handlers.delete(name);
    return true;
  }

  publish(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // A copy, so handlers that unsubscribe themselves do not make the loop skip a neighbour.
    for (const handler of [...list]) handler(...args);
  }
}
