/*
 * Tests the contact search of InvitationPage by calling `getAllContacts` with the typed text and
 * reading the `.contact` elements. Most tests use the fake plugin. The one about overlapping reads
 * supplies its own plugin, whose answers the test releases by hand in the order it wants.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CONTACTS_PLUGIN, type ContactsPlugin, type DeviceContact } from '../../core/native/contacts';
import { FakeContactsPlugin } from '../../core/native/contacts/fake';
import { InvitationPage } from './invitation-page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * "bo" occurs in two names in different letter case, and contact 3 has no name, so it is missing
 * from every expected list, even the one for empty text.
 */
const BOOK: DeviceContact[] = [
  { contactId: '1', name: { display: 'Bo Chen' } },
  { contactId: '2', name: { display: 'Ann BOWEN' } },
  { contactId: '3', name: null },
  { contactId: '4', name: { display: 'Cy Diaz' } },
];

describe('InvitationPage', () => {
  function open(plugin: ContactsPlugin) {
    TestBed.configureTestingModule({
      providers: [{ provide: CONTACTS_PLUGIN, useValue: plugin }, provideRouter([])],
    });
    const fixture = TestBed.createComponent(InvitationPage);
    fixture.detectChanges();
    // Redraws before reading, so the result reflects the page's current state.
    const shown = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.contact')].map((e: Element) => e.textContent!.trim());
    };
    // Does not redraw by itself; the tests call `shown` first.
    const notice = () => (fixture.nativeElement.textContent as string).includes("You don't have any contacts in your device.");
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, shown, notice };
  }

  it.each([
    ['bo', ['Bo Chen', 'Ann BOWEN']],
    ['BO', ['Bo Chen', 'Ann BOWEN']],
    ['', ['Bo Chen', 'Ann BOWEN', 'Cy Diaz']],
    ['zz', []],
  ])('typing %j lists the contacts whose display name holds it, in the book order', async (text, names) => {
    const plugin = new FakeContactsPlugin();
    plugin.contacts = BOOK;
    const { page, shown, notice } = open(plugin);
    await page.getAllContacts(text);
    expect(shown()).toEqual(names);
    expect(plugin.projections).toEqual([{ name: true, phones: true }]);
    // True only for "zz": the notice needs both a typed text and no match, so empty text never
    // calls for it.
    expect(notice()).toBe(!!text && !names.length);
  });

  it("a read for an earlier keystroke that ends late does not replace the newer keystroke's list", async () => {
    // Holds the resolver of each read in call order, so index 0 belongs to "b" and index 1 to
    // "bo".
    const pending: ((answer: { contacts: DeviceContact[] }) => void)[] = [];
    const plugin: ContactsPlugin = {
      requestPermissions: async () => ({ contacts: 'granted' }),
      getContacts: () => new Promise((resolve) => pending.push(resolve)),
      getContact: () => Promise.reject(new Error('unused')),
    };
    const { page, el, shown } = open(plugin);
    // Each keystroke filters at once: the search bar adds no wait of its own.
    expect((el.querySelector('ion-searchbar') as HTMLElement & { debounce?: number }).debounce ?? 0).toBe(0);
    void page.getAllContacts('b');
    void page.getAllContacts('bo');
    // The newer read answers first. Its resolver is used with no wait after the two calls, so
    // `getAllContacts` has to reach `getContacts` before its first await.
    pending[1]({ contacts: structuredClone(BOOK) });
    await settle();
    expect(shown()).toEqual(['Bo Chen', 'Ann BOWEN']);
    // "Abby" contains "b" but not "bo", so she would appear if this late answer were filtered by
    // its own text and shown.
    pending[0]({ contacts: [{ contactId: '9', name: { display: 'Abby' } }, ...structuredClone(BOOK)] });
    await settle();
    expect(shown()).toEqual(['Bo Chen', 'Ann BOWEN']);
    expect(page.searching()).toBe(false);
  });

  it('a failed read keeps the list and the search under way, so no missing-contacts line shows', async () => {
    const plugin = new FakeContactsPlugin();
    plugin.contacts = BOOK;
    const { page, shown, notice } = open(plugin);
    await page.getAllContacts('cy');
    plugin.failWith = new Error('denied');
    // Nothing matches "zz", so a successful read would have emptied the list; Cy Diaz still
    // showing proves the failed one left it alone.
    await page.getAllContacts('zz');
    expect(shown()).toEqual(['Cy Diaz']);
    expect(page.searching()).toBe(true);
    expect(notice()).toBe(false);
  });
});
