import { Contacts } from '@capacitor-community/contacts';
import { nativeContacts } from './native';

vi.mock('@capacitor-community/contacts', () => ({
  Contacts: { requestPermissions: vi.fn(), getContacts: vi.fn(), getContact: vi.fn() },
}));

const plugin = vi.mocked(Contacts);
const ann = { contactId: '12', name: { display: 'Ann Lee' } as never, phones: [{ type: 'mobile' as never, number: '555 0100' }] };

describe('nativeContacts', () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['limited', 'granted'],
  ] as const)('reports the address-book permission %s as %s', async (answer, state) => {
    plugin.requestPermissions.mockResolvedValue({ contacts: answer });
    await expect(nativeContacts().requestPermissions()).resolves.toEqual({ contacts: state });
  });

  it('reads the list and one entry with the caller\'s projection', async () => {
    plugin.getContacts.mockResolvedValue({ contacts: [ann] });
    plugin.getContact.mockResolvedValue({ contact: ann });
    const contacts = nativeContacts();

    await expect(contacts.getContacts({ projection: { name: true, phones: true } })).resolves.toEqual({ contacts: [ann] });
    await expect(contacts.getContact({ contactId: '12', projection: { name: true, emails: true } })).resolves.toEqual({ contact: ann });
    expect(plugin.getContacts).toHaveBeenCalledExactlyOnceWith({ projection: { name: true, phones: true } });
    expect(plugin.getContact).toHaveBeenCalledExactlyOnceWith({ contactId: '12', projection: { name: true, emails: true } });
  });
});
