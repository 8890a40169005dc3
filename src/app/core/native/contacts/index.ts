import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeContacts } from './native';
import { ContactsWeb } from './web';
import type { ContactsPlugin } from './definitions';

export * from './definitions';

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const CONTACTS_PLUGIN = new InjectionToken<ContactsPlugin>('ContactsPlugin', {
  providedIn: 'root',
  // The browser has no address book: its own form refuses access.
  factory: () => (Capacitor.isNativePlatform() ? nativeContacts() : new ContactsWeb()),
});
