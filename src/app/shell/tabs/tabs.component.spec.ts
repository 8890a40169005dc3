/*
 * Checks which tabs the tab bar shows, and in what order, for a given guest flag and number of
 * linked accounts. The helper fills the real profiles provider through a fake HTTP answer, creates
 * the component, waits for the guest flag and then reads the labels from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Cable } from '../../core/cable';
import { ProfilesProvider } from '../../core/profiles-provider';
import { UserInfo } from '../../core/user-info';
import { TabsComponent } from './tabs.component';

describe('TabsComponent', () => {
  async function tabLabels(user: { guest: boolean }, accounts: number): Promise<string[]> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, token: 't', ...user }) } },
        { provide: Cable, useValue: { subscribeProfilesChannel: vi.fn(), unsubscribeProfilesChannel: vi.fn() } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const profiles = TestBed.inject(ProfilesProvider);
    // Loaded before the component is created, so the account list is in place at the first render.
    // Subscribing is why the Cable stub carries the profiles channel methods.
    profiles.load({ subscribe: true });
    http.expectOne('http://localhost:3000/api/v1/child_users').flush({
      users: Array.from({ length: accounts }, (_, i) => ({ id: i + 1, full_name: `Account ${i + 1}`, unread_messages_count: 0 })),
    });

    const fixture = TestBed.createComponent(TabsComponent);
    // The Connections tab waits for the stored user's record.
    await vi.waitFor(() => expect(fixture.componentInstance.isGuest()).not.toBeNull());
    // First render, made once the guest flag is known. Requests sent by the badges stay
    // unanswered, which is harmless here because labels alone are read and nothing verifies the
    // backend.
    fixture.detectChanges();
    // The kit's custom elements take a turn to fill the labels of the buttons added by the conditions.
    const labels = () =>
      [...fixture.nativeElement.querySelectorAll('ion-tab-button ion-label')].map((label: Element) => label.textContent!.trim());
    // An empty list also passes this wait, so missing tabs are caught by the caller's comparison.
    await vi.waitFor(() => expect(labels().every(Boolean)).toBe(true));
    return labels();
  }

  it.each([
    { who: 'a user with one account', guest: false, accounts: 1, tabs: ['Messages', 'Forms', 'Orders', 'Files', 'Connections'] },
    {
      who: 'a user with three linked accounts',
      guest: false,
      accounts: 3,
      tabs: ['Messages', 'Profiles', 'Forms', 'Orders', 'Files', 'Connections'],
    },
    { who: 'a guest', guest: true, accounts: 0, tabs: ['Messages', 'Forms', 'Orders', 'Files'] },
  ])('$who sees $tabs', async ({ guest, accounts, tabs }) => {
    // Order counts: with three accounts Profiles must come second, while one account must not add
    // it.
    expect(await tabLabels({ guest }, accounts)).toEqual(tabs);
  });
});
