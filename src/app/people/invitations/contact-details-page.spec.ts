/*
 * Renders ContactDetailsPage with every injected service replaced by a stub, then checks what the
 * page shows and which links it opens. `open` does the shared setup and returns the fixture, the
 * fake contacts plugin and a reader for the texts behind a selector. The first tests read the
 * rendered sections; the last ones call the invite methods and catch `window.open`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import { BrandInfo } from '../../core/brand-info';
import { CONTACTS_PLUGIN } from '../../core/native/contacts';
import { FakeContactsPlugin } from '../../core/native/contacts/fake';
import { UserInfo } from '../../core/user-info';
import { ContactDetailsPage } from './contact-details-page';

/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed user and contact
 * reads have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The decoded invitation for the sender, brand and support address that `open` provides; a change
 * to those stubs has to be made here too.
 */
const TEXT =
  'Ann Lee has invited you to join Orvo (HIPAA secure network) https://web.example/signup. It is free for any presciber ' +
  '(MD, DO, NP, PA). All other health care professionals can sign-up for a complimentary 14 day trial, or if your company ' +
  'already has an Org then you can be added with your Admin’s approval. Please Email: help@orvo.example for any questions';

describe('ContactDetailsPage', () => {
  let restoreOpen: (() => void) | undefined;
  // Runs after a failed test as well, so a spied `window.open` does not leak into the next one.
  afterEach(() => restoreOpen?.());

  // `routeId` is separate from `contacts`, so a test can ask for a contact the device does not
  // hold.
  async function open(contacts: FakeContactsPlugin['contacts'], routeId = '12') {
    const plugin = new FakeContactsPlugin();
    plugin.contacts = contacts;
    TestBed.configureTestingModule({
      providers: [
        { provide: CONTACTS_PLUGIN, useValue: plugin },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, full_name: 'Ann Lee' }) } },
        { provide: BrandInfo, useValue: { name: 'Orvo', url: 'https://web.example' } },
        { provide: BUILD_SETTINGS, useValue: { supportEmail: 'help@orvo.example' } },
      ],
    });
    const fixture = TestBed.createComponent(ContactDetailsPage);
    // The first pass runs `ngOnInit`, which starts the reads; the pass after `settle` draws what
    // they brought.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return {
      fixture,
      plugin,
      text: (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) => e.textContent!.trim()),
    };
  }

  it("loads the route's contact with numbers and addresses, each shown once", async () => {
    const { fixture, plugin, text } = await open([
      {
        contactId: '12',
        name: { display: 'Bo Chen' },
        phones: [{ type: 'work phone', number: '5550100' }, { type: 'home', number: '5550100' }, { number: '5550199' }],
        emails: [{ address: 'bo@x.org' }, { address: 'bo@x.org' }],
      },
    ]);
    // One entry means one read so far, asking for just the three fields the template shows.
    expect(plugin.projections).toEqual([{ name: true, phones: true, emails: true }]);
    expect(text('ion-title')).toEqual(['Bo Chen']);
    expect(text('.phones ion-list-header')).toEqual(['Phone Numbers']);
    // One heading for three phones: "home" goes with the repeated 5550100, whose first entry is
    // kept, and 5550199 has no type.
    expect(text('.phones ion-item strong')).toEqual(['Work Phone']);
    expect(text('.phones ion-item p')).toEqual(['5550100', '5550199']);
    expect(text('.emails ion-list-header')).toEqual(['Email addresses']);
    // The item's text includes its button label, hence the pattern with optional white space
    // before "Invite".
    expect(text('.emails ion-item')).toEqual([expect.stringMatching(/^bo@x\.org\s*Invite$/)]);
    expect(fixture.nativeElement.textContent).not.toContain('There are no phone numbers and email addresses.');

    // A second load has to replace the contact already shown, so the title follows the new name.
    plugin.contacts[0].name = { display: 'Bo Chen-Li' };
    await fixture.componentInstance.loadContact();
    fixture.detectChanges();
    expect(text('ion-title')).toEqual(['Bo Chen-Li']);
  });

  // Covers both forms of "none": the first two rows leave the other list out, the third gives
  // empty arrays. The notice is expected only when both lists are without entries.
  it.each([
    ['only e-mail addresses', { emails: [{ address: 'bo@x.org' }] }, ['Email addresses'], false],
    ['only phone numbers', { phones: [{ number: '5550100' }] }, ['Phone Numbers'], false],
    ['neither', { phones: [], emails: [] }, [], true],
  ])('a contact with %s shows the sections %j', async (_name, details, sections, noneLine) => {
    const { fixture, text } = await open([{ contactId: '12', name: { display: 'Bo Chen' }, ...details }]);
    expect(text('ion-list-header')).toEqual(sections);
    expect((fixture.nativeElement.textContent as string).includes('There are no phone numbers and email addresses.')).toBe(noneLine);
  });

  it('a contact that cannot be read leaves the page empty, with the no-numbers line', async () => {
    // The route asks for 99 while the device holds no contacts.
    const { fixture, text } = await open([], '99');
    expect(text('ion-title')).toEqual(['']);
    expect(fixture.nativeElement.querySelector('.phones, .emails')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('There are no phone numbers and email addresses.');
  });

  it.each([
    ['SMS', (page: ContactDetailsPage) => page.inviteViaSMS('5550100'), `sms:5550100?body=${TEXT}`],
    [
      'e-mail',
      (page: ContactDetailsPage) => page.inviteViaEmail('bo@x.org'),
      `mailto:bo@x.org?body=${TEXT}&subject=Invitation to join to Orvo`,
    ],
  ])('the %s invitation opens its link in a new window, with the whole text from the signed-in user', async (_kind, invite, link) => {
    // Returns null so no window really opens; the page does not use the result.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    restoreOpen = () => opened.mockRestore();
    const { fixture } = await open([{ contactId: '12', name: { display: 'Bo Chen' } }]);
    const before = window.location.href;
    // Comes after `open` has settled, so the user's name is loaded; before that the text would
    // begin with an empty sender name.
    invite(fixture.componentInstance);
    expect(opened).toHaveBeenCalledTimes(1);
    // Decodes the whole link to compare readable text. How the single parts are encoded is checked
    // in invitation-links.spec.ts.
    expect(decodeURIComponent(opened.mock.calls[0][0] as string)).toBe(link);
    expect(opened.mock.calls[0][1]).toBe('_system');
    expect(window.location.href).toBe(before);
  });
});
