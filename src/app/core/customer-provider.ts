import { Injectable, inject, signal } from '@angular/core';
import { CustomerAPI } from '../api/files/customer-api';
import { sameId } from '../api/models/ids';
import type { Customer } from '../api/models/organisation';
import { Events } from './events';

/**
 * The organisation customer an administrator works on. Its bus handlers live for the whole run and are
 * made when the service is, before the root screen's, so a sign-out or an account switch forgets the
 * customer before the next load starts.
 */
@Injectable({ providedIn: 'root' })
export class CustomerProvider {
  private readonly customerApi = inject(CustomerAPI);
  private readonly events = inject(Events);
  private readonly current = signal<Customer | null>(null);

  constructor() {
    this.events.subscribe('SIGN_OUT', () => this.current.set(null));
    // The customer belongs to the account switched from; a failed load for the new one must not keep it.
    this.events.subscribe('SWITCH_ACCOUNT', () => this.current.set(null));
    this.events.subscribe('CUSTOMER_ADD_USER', (message: Customer) => {
      if (!this.current()) this.current.set(message);
    });
    this.events.subscribe('CUSTOMER_REMOVE_USER', (message: { id: number | string }) => {
      if (!sameId(message?.id, this.current()?.id)) return;
      this.current.set(null);
      this.loadFirst();
    });
    this.events.subscribe('CUSTOMER_UPDATE_USER', (message: Customer) => {
      if (sameId(message?.id, this.current()?.id)) this.current.set(message);
    });
  }

  get customer(): Customer | null {
    return this.current();
  }

  get name(): string | undefined {
    return this.current()?.name;
  }

  get id(): number | undefined {
    return this.current()?.id;
  }

  /** The first administered customer becomes current; none when the list is empty. A failure keeps the old one. */
  loadFirst(): void {
    this.customerApi.query().subscribe({
      next: (answer) => this.current.set(answer?.customers?.[0] ?? null),
      error: () => {
        // Nothing to show: the customer entry simply stays as it was.
      },
    });
  }

  setCustomer(customer: Customer): void {
    this.current.set(customer);
  }
}
