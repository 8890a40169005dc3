import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { ContactsPlugin } from './definitions';

export * from './definitions';

const proxy = registerPlugin<ContactsPlugin>('Contacts', {
  web: () => import('./web').then((m) => new m.ContactsWeb()),
});

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const CONTACTS_PLUGIN = new InjectionToken<ContactsPlugin>('ContactsPlugin', {
  providedIn: 'root',
  factory: () => ({
    requestPermissions: () => proxy.requestPermissions(),
    getContacts: (options) => proxy.getContacts(options),
    getContact: (options) => proxy.getContact(options),
  }),
});
