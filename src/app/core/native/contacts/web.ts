import { WebPlugin } from '@capacitor/core';
import { CONTACTS_UNAVAILABLE, type ContactsPlugin, type DeviceContact } from './definitions';

/** A browser has no address book: access is refused and every read fails with a plain reason. */
export class ContactsWeb extends WebPlugin implements ContactsPlugin {
  async requestPermissions(): Promise<{ contacts: string }> {
    return { contacts: 'denied' };
  }

  async getContacts(): Promise<{ contacts: DeviceContact[] }> {
    throw this.unavailable(CONTACTS_UNAVAILABLE);
  }

  async getContact(): Promise<{ contact: DeviceContact }> {
    throw this.unavailable(CONTACTS_UNAVAILABLE);
  }
}
