/*
 * Checks the address-book wrapper against a mocked plug-in: how permission answers are mapped, and
 * that reads pass the caller's arguments and the plug-in's results through. The mocks are shared
 * by the tests, so they are reset before each one.
 */
import type { ContactsPlugin } from '@capacitor-community/contacts';
import { nativeContacts as phoneContacts } from './native';

const plugin = {
  requestPermissions: vi.fn<ContactsPlugin['requestPermissions']>(),
  getContacts: vi.fn<ContactsPlugin['getContacts']>(),
  getContact: vi.fn<ContactsPlugin['getContact']>(),
};
const nativeContacts = () => phoneContacts(plugin);
/**
 * The casts let a partial name and a plain string type pass for the plug-in's fuller types.
 */
const ann = { contactId: '12', name: { display: 'Ann Lee' } as never, phones: [{ type: 'mobile' as never, number: '555 0100' }] };

describe('nativeContacts', () => {
  beforeEach(() => vi.resetAllMocks());

  // Only "limited" changes on the way: a partly shared address book counts as "granted", while
  // "denied" stays as it is.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['limited', 'granted'],
  ] as const)('reports the address-book permission %s as %s', async (answer, state) => {
    plugin.requestPermissions.mockResolvedValue({ contacts: answer });
    await expect(nativeContacts().requestPermissions()).resolves.toEqual({ contacts: state });
  });

  it("reads the list and one entry with the caller's projection", async () => {
    plugin.getContacts.mockResolvedValue({ contacts: [ann] });
    plugin.getContact.mockResolvedValue({ contact: ann });
    const contacts = nativeContacts();

    // The two reads use different projections, so a fixed or swapped one would show up in the call
    // checks below.
    await expect(contacts.getContacts({ projection: { name: true, phones: true } })).resolves.toEqual({ contacts: [ann] });
    await expect(contacts.getContact({ contactId: '12', projection: { name: true, emails: true } })).resolves.toEqual({ contact: ann });
    expect(plugin.getContacts).toHaveBeenCalledExactlyOnceWith({ projection: { name: true, phones: true } });
    expect(plugin.getContact).toHaveBeenCalledExactlyOnceWith({ contactId: '12', projection: { name: true, emails: true } });
  });
});
