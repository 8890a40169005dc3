/*
 * Serves address-book reads from an array that the test fills. Both reads note the requested
 * projection before they can fail, but return whole entries whatever the projection asked for.
 */
import type { ContactsPlugin, ContactsProjection, DeviceContact } from './definitions';

/** An address book held in memory; `failWith` makes reads reject. */
export class FakeContactsPlugin implements ContactsPlugin {
  contacts: DeviceContact[] = [];
  permission = 'granted';
  failWith?: unknown;
  readonly projections: ContactsProjection[] = [];

  async requestPermissions(): Promise<{ contacts: string }> {
    return { contacts: this.permission };
  }

  async getContacts({ projection }: { projection: ContactsProjection }): Promise<{ contacts: DeviceContact[] }> {
    this.projections.push(projection);
    if (this.failWith) throw this.failWith;
    // Callers get a deep copy, so changing a result leaves the stored contacts as they were.
    return { contacts: structuredClone(this.contacts) };
  }

  async getContact({ contactId, projection }: { contactId: string; projection: ContactsProjection }): Promise<{ contact: DeviceContact }> {
    this.projections.push(projection);
    const contact = this.contacts.find((c) => c.contactId === contactId);
    // A set `failWith` wins even when the contact exists; an unknown id alone gives the default
    // error.
    if (this.failWith || !contact) throw this.failWith ?? new Error('no such contact');
    return { contact: structuredClone(contact) };
  }
}
