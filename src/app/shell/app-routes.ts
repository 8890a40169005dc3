import { Route, Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder-page/placeholder-page';
import { signedInGuard } from './guards/signed-in-guard';
import { signedOutGuard } from './guards/signed-out-guard';
import { digitIds } from './guards/digit-ids';
import { DiscussionsPage } from '../discussions/discussions-page/discussions-page';
import { MessagePage } from '../conversation/message-page/message-page';
import { SigninPage } from '../auth/signin-page/signin-page';
import { WelcomePage } from '../auth/welcome-page/welcome-page';
import { ProfilesPage } from './profiles-page/profiles-page.component';
import { AboutPage } from './brand-page/about-page';
import { TabsComponent } from './tabs/tabs.component';
import { ConnectionsPage } from '../people/connections-page/connections-page';
import { FilesPage } from '../modules/files/files-page/files-page';
import { OrdersPage } from '../modules/orders/orders-page/orders-page';
import { FaxOrdersPage } from '../modules/orders/fax-orders-page/fax-orders-page';
import { ProfilePage } from '../account/profile-page/profile-page';
import { EditProfilePage } from '../account/edit-profile-page/edit-profile-page';
import { EditAccountPage } from '../account/edit-account-page/edit-account-page';
import { PasswordUpdateComponent } from '../account/password-update/password-update.component';
import { EncryptionKeyUpdatePage } from '../account/encryption-key-update-page/encryption-key-update-page';
import { MobileDevicesPage } from '../account/mobile-devices-page/mobile-devices-page';
import { SearchMessagesPage } from '../search/search-messages-page/search-messages-page';
import { DiscussionSearchComponent } from '../search/discussion-search/discussion-search';
import { SearchUsersPage } from '../people/search-users-page/search-users-page';
import { PublicProfilePage } from '../people/public-profile-page/public-profile-page';
import { ConnectionRequestsPage } from '../people/connection-requests-page/connection-requests-page';
import { InvitationPage } from '../people/invitations/invitation-page';
import { ContactDetailsPage } from '../people/invitations/contact-details-page';
import { AcceptInvitationPage } from '../people/invitations/accept-invitation-page';

// Screens not built yet show PlaceholderPage with their title; each is replaced by its page.
const placeholder = (path: string, title: string, extra: Partial<Route> = {}): Route => ({
  path,
  component: PlaceholderPage,
  data: { title },
  ...extra,
});
const signedIn = { canActivate: [signedInGuard] };
const signedOut = { canActivate: [signedOutGuard] };
const signedInWithIds = { canActivate: [signedInGuard], canMatch: [digitIds] };

/** Every route of the app, in matching order: the first entry that matches wins. */
export const AppRoutes: Routes = [
  { path: 'welcome', component: WelcomePage, ...signedOut },
  { path: 'login', component: SigninPage, ...signedOut },
  placeholder('guest/login', 'Guest Sign In', signedOut),
  placeholder('guest/verification', 'Verification', signedOut),
  placeholder('guest/welcome', 'Guest Welcome', signedIn),
  { path: 'profile', component: ProfilePage, ...signedIn },
  { path: 'profile/edit', component: EditProfilePage, ...signedIn },
  { path: 'password/update', component: PasswordUpdateComponent, ...signedIn },
  { path: 'encryption-key/update', component: EncryptionKeyUpdatePage, ...signedIn },
  placeholder('setup-security-questions', 'Security Questions', signedIn),
  placeholder('notification_settings', 'Notification Settings', signedIn),
  placeholder('auto-escalate', 'Auto Escalation', signedIn),
  placeholder('mobile_settings', 'Mobile Settings', signedIn),
  { path: 'mobile_devices', component: MobileDevicesPage, ...signedIn },
  placeholder('out-of-office', 'Out of Office', signedIn),
  placeholder('privacy-settings', 'Privacy Settings', signedIn),
  placeholder('forgot_password', 'Forgot Password', signedOut),
  placeholder('forgot_encryption_key', 'Forgot Encryption Key', signedOut),
  placeholder('forgot_credentials', 'Forgot Credentials', signedOut),
  placeholder('security_questions', 'Security Questions', signedOut),
  placeholder('contact_us', 'Contact Us'),
  { path: 'invitations', component: AcceptInvitationPage, ...signedIn },
  placeholder('announcements', 'Announcements', signedIn),
  { path: 'search/users', component: SearchUsersPage, ...signedIn },
  placeholder('distribution-lists', 'Distribution Lists', signedIn),
  { path: 'users/:id', component: PublicProfilePage, ...signedInWithIds },
  { path: 'discussions/search', component: SearchMessagesPage, ...signedIn },
  { path: 'discussions/:id/search', component: DiscussionSearchComponent, canMatch: [digitIds] },
  { path: 'profile/edit-account', component: EditAccountPage, ...signedIn },
  // A contact's id is the phone's own (text on iOS); it only goes to the address book, never into a request.
  { path: 'contacts/:id', component: ContactDetailsPage, ...signedIn },
  placeholder('orders/residents', 'Residents', signedIn),
  placeholder('orders/residents/:id', 'Resident', signedInWithIds),
  { path: 'orders/velmo-sent/orders', component: FaxOrdersPage, ...signedIn },
  placeholder('orders/velmo-sent/orders/new', 'New Fax Order', signedIn),
  placeholder('settings', 'Settings', signedIn),
  placeholder('settings/text-size', 'Text Size', signedIn),
  placeholder('settings/touch-id', 'Touch ID', signedIn),
  placeholder('settings/user-status', 'User Status', signedIn),
  { path: 'invite', component: InvitationPage, ...signedIn },
  placeholder('support', 'Support'),
  placeholder('terms-and-conditions', 'Terms and Conditions'),
  placeholder('privacy-policy', 'Privacy Policy', signedIn),
  placeholder('hippa', 'HIPAA', signedIn),
  { path: 'about', component: AboutPage, ...signedIn },
  { path: 'connection-requests', component: ConnectionRequestsPage, ...signedIn },
  placeholder('agreements', 'Agreements', signedIn),
  placeholder('customers/:id', 'Customer', {
    ...signedInWithIds,
    children: [
      placeholder('pages', 'Landing Pages'),
      placeholder('organizations', 'Organizations'),
      { path: '', redirectTo: 'pages', pathMatch: 'full' },
    ],
  }),
  { path: 'discussions/:id/messages', component: MessagePage, ...signedInWithIds },
  placeholder('discussions/:discussionId/details', 'Details', signedInWithIds),
  {
    path: 'tabs',
    component: TabsComponent,
    ...signedIn,
    children: [
      { path: 'discussions', component: DiscussionsPage },
      { path: 'connections', component: ConnectionsPage },
      { path: 'files', component: FilesPage },
      placeholder('forms', 'Forms'),
      { path: 'orders', component: OrdersPage },
      { path: 'profiles', component: ProfilesPage },
      { path: '', redirectTo: '/tabs/discussions', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: '/login' },
];
