import { Contacts, type ContactsPlugin as PackageContacts } from '@capacitor-community/contacts';
import type { ContactsPlugin } from './definitions';

/** The community contacts plug-in, narrowed to the reads the invitation pages make. */
export function nativeContacts(
  plugin: Pick<PackageContacts, 'requestPermissions' | 'getContacts' | 'getContact'> = Contacts,
): ContactsPlugin {
  return {
    requestPermissions: async () => {
      const { contacts } = await plugin.requestPermissions();
      // "limited" is iOS's answer for a partly shared address book: what is shared may be read.
      return { contacts: contacts === 'limited' ? 'granted' : contacts };
    },
    getContacts: ({ projection }) => plugin.getContacts({ projection }),
    getContact: ({ contactId, projection }) => plugin.getContact({ contactId, projection }),
  };
}
