/** One address-book entry, with the parts the invitation pages read. */
export interface DeviceContact {
  contactId: string;
  name?: { display?: string | null } | null;
  phones?: { type?: string | null; number?: string | null }[] | null;
  emails?: { address?: string | null }[] | null;
}

export interface ContactsProjection {
  name?: boolean;
  phones?: boolean;
  emails?: boolean;
}

/** The phone's address book. */
export interface ContactsPlugin {
  requestPermissions(): Promise<{ contacts: string }>;
  getContacts(options: { projection: ContactsProjection }): Promise<{ contacts: DeviceContact[] }>;
  getContact(options: { contactId: string; projection: ContactsProjection }): Promise<{ contact: DeviceContact }>;
}

/** What the web form rejects with: a browser has no address book to read. */
export const CONTACTS_UNAVAILABLE = 'Contacts are not available on this device.';
