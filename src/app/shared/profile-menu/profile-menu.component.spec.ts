/*
 * Tests the popover's entries and the header button with plain objects in place of the services.
 * The objects are shared with the components, so a test changes their fields to change what is
 * drawn. Calls to the router, knowledge base, logout, toast and popover fakes go into one list,
 * which lets a test check their order as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { LogoutAPI } from '../../api/account/logout-api';
import { CustomerProvider } from '../../core/customer-provider';
import { KnowledgeBase } from '../../core/knowledge-base';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { UserStatusProvider } from '../../core/user-status-provider';
import { ProfileMenuPopoverComponent } from './profile-menu-popover.component';
import { GENERIC_AVATAR, ProfileMenuComponent } from './profile-menu.component';

describe('profile menu', () => {
  // These three objects are handed to the injector as they are. Tests must set their fields and
  // not assign a new object, which the components would never see.
  let user: { isSharedSession?: boolean; avatarUrl?: string | null };
  let customer: { id?: number };
  let status: { isStatusActive: boolean; status: { emoji?: string } };
  // One log for the fakes; separate spies would not show that closing came before the action.
  let calls: string[];

  beforeEach(() => {
    // Fresh objects for each test, so an id or avatar set in one does not carry over to the next.
    user = { isSharedSession: false, avatarUrl: null };
    customer = {};
    status = { isStatusActive: false, status: {} };
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: UserInfo, useValue: user },
        { provide: CustomerProvider, useValue: customer },
        { provide: UserStatusProvider, useValue: status },
        {
          provide: Router,
          useValue: {
            navigateByUrl: (url: string) => calls.push(`go ${url}`),
            // Joined the way the route reads: "/customers", "7" and "pages" are logged as "go
            // /customers/7/pages".
            navigate: (parts: string[]) => calls.push(`go ${parts.join('/')}`),
          },
        },
        { provide: KnowledgeBase, useValue: { goTo: (path: string) => calls.push(`knowledge base ${path}`) } },
        { provide: LogoutAPI, useValue: { signOut: () => calls.push('sign out') } },
        { provide: Toastr, useValue: { show: (text: string) => calls.push(`toast ${text}`) } },
        { provide: PopoverController, useValue: { create: vi.fn(), dismiss: async () => calls.push('close') } },
      ],
    });
  });

  // Draws the popover's content directly, without presenting a popover, and gives ways to read and
  // click its rows.
  function menu() {
    const fixture = TestBed.createComponent(ProfileMenuPopoverComponent);
    fixture.detectChanges();
    // Queried on each call, because rows can appear after the first drawing.
    const items = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('ion-item')];
    return {
      // Redraws first and reads second, so labels show the present state of the shared objects.
      labels: () => (fixture.detectChanges(), items().map((item) => item.textContent!.trim())),
      choose: async (label: string) => {
        items()
          .find((item) => item.textContent!.trim() === label)!
          .click();
        // The action runs only after the awaited dismiss, so the click alone is not enough;
        // without this wait the log could be read too early.
        await fixture.whenStable();
      },
    };
  }

  it.each([
    { who: 'a shared session', shared: true, customerId: 7, labels: ['Knowledge Center', 'Announcements', 'Log out'] },
    {
      who: 'a user without a customer',
      shared: false,
      customerId: undefined,
      labels: ['Profile', 'Settings', 'Knowledge Center', 'Announcements', 'Log out'],
    },
    {
      who: 'an administrator',
      shared: false,
      customerId: 7,
      labels: ['Profile', 'Settings', 'Customer Command', 'Knowledge Center', 'Announcements', 'Log out'],
    },
  ])('$who sees $labels', ({ shared, customerId, labels }) => {
    // The shared session is given customer 7 as well, which shows that the session rule outweighs
    // the customer.
    user.isSharedSession = shared;
    customer.id = customerId;
    expect(menu().labels()).toEqual(labels);
  });

  it('shows "Customer Command" as soon as a customer is held', () => {
    const opened = menu();
    expect(opened.labels()).not.toContain('Customer Command');
    // Set after the first drawing of the same menu, so the entry has to come from reading the
    // entries again.
    customer.id = 7;
    expect(opened.labels()).toContain('Customer Command');
  });

  it.each([
    { label: 'Profile', calls: ['close', 'go /profile'] },
    { label: 'Settings', calls: ['close', 'go /settings'] },
    { label: 'Customer Command', calls: ['close', 'go /customers/7/pages'] },
    { label: 'Knowledge Center', calls: ['close', 'knowledge base /'] },
    { label: 'Announcements', calls: ['close', 'go /announcements'] },
    { label: 'Log out', calls: ['close', 'sign out', 'toast You have been signed out!'] },
  ])('"$label" closes the menu, then acts', async ({ label, calls: expected }) => {
    // Needed for the "Customer Command" row, which is missing without a customer; the other rows
    // do not depend on it.
    customer.id = 7;
    await menu().choose(label);
    // Compares the whole log, so an extra call or a different order fails too.
    expect(calls).toEqual(expected);
  });

  describe('header button', () => {
    // Reads the button once, right after drawing it, so a test must set the user and status
    // beforehand.
    function button() {
      const fixture = TestBed.createComponent(ProfileMenuComponent);
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      // A missing emoji element gives null, which tells it from an element with empty text.
      return {
        avatar: element.querySelector('img')!.getAttribute('src'),
        emoji: element.querySelector('.status-emoji')?.textContent ?? null,
      };
    }

    it.each([
      { avatarUrl: null, expected: GENERIC_AVATAR },
      { avatarUrl: 'http://localhost:3000/avatars/1-small.png', expected: 'http://localhost:3000/avatars/1-small.png' },
    ])('with avatar $avatarUrl shows $expected', ({ avatarUrl, expected }) => {
      user.avatarUrl = avatarUrl;
      expect(button().avatar).toBe(expected);
    });

    it.each([
      { active: true, emoji: '🩺' },
      { active: false, emoji: null },
    ])('an active status ($active) shows its emoji: $emoji', ({ active, emoji }) => {
      status.isStatusActive = active;
      // The emoji is present in both cases, so in the inactive one it is the flag that keeps it
      // hidden.
      status.status = { emoji: '🩺' };
      expect(button().emoji).toBe(emoji);
    });
  });
});
