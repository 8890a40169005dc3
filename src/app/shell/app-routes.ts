import { Route, Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder-page/placeholder-page';
import { signedInGuard } from './guards/signed-in-guard';
import { signedOutGuard } from './guards/signed-out-guard';
import { digitIds } from './guards/digit-ids';
import { DiscussionsPage } from '../discussions/discussions-page/discussions-page';
import { MessagePage } from '../conversation/message-page/message-page';
import { SigninPage } from '../auth/signin-page/signin-page';
import { WelcomePage } from '../auth/welcome-page/welcome-page';
import { GuestSigninPage } from '../auth/guest-signin-page/guest-signin-page';
import { GuestVerificationPage } from '../auth/guest-verification-page/guest-verification-page';
import { GuestWelcomePage } from '../auth/guest-welcome-page/guest-welcome-page';
import { ForgotPasswordPage } from '../auth/forgot-password-page/forgot-password-page';
import { ForgotEncryptionKeyPage } from '../auth/forgot-encryption-key-page/forgot-encryption-key-page';
import { ForgotCredentialsPage } from '../auth/forgot-credentials-page/forgot-credentials-page';
import { UserSecureQuestionsPage } from '../auth/user-secure-questions-page/user-secure-questions-page';
import { SetupSecurityQuestionsPage } from '../auth/setup-security-questions-page/setup-security-questions-page';
import { ProfilesPage } from './profiles-page/profiles-page.component';
import { AboutPage } from './brand-page/about-page';
import { TabsComponent } from './tabs/tabs.component';
import { ConnectionsPage } from '../people/connections-page/connections-page';
import { FilesPage } from '../modules/files/files-page/files-page';
import { FormsPage } from '../modules/forms/forms-page/forms-page';
import { CustomerPageComponent } from '../modules/customers/customer-page/customer-page.component';
import { CustomerPagesComponent } from '../modules/customers/customer-pages/customer-pages.component';
import { CustomerOrganizationsComponent } from '../modules/customers/customer-organizations/customer-organizations.component';
import { OrdersPage } from '../modules/orders/orders-page/orders-page';
import { FaxOrdersPage } from '../modules/orders/fax-orders-page/fax-orders-page';
import { NewFaxOrderComponent } from '../modules/orders/new-fax-order/new-fax-order';
import { PrescriberResidentsComponent } from '../modules/orders/prescriber-residents/prescriber-residents';
import { PrescriberResidentComponent } from '../modules/orders/prescriber-resident/prescriber-resident';
import { SettingsPage } from '../account/settings-page/settings-page';
import { TextSizeSettingsPage } from '../account/text-size-settings-page/text-size-settings-page';
import { TouchIdSettingsPage } from '../account/touch-id-settings-page/touch-id-settings-page';
import { PrivacySettingsPage } from '../account/privacy-settings-page/privacy-settings-page';
import { SupportPage } from '../account/support/support-page';
import { ContactUsPage } from '../account/support/contact-us-page';
import { TermsAndConditionsPage } from '../account/legal/terms-and-conditions-page';
import { PrivacyPolicyPage } from '../account/legal/privacy-policy-page';
import { HipaaPage } from '../account/legal/hipaa-page';
import { AnnouncementsPage } from '../account/legal/announcements-page';
import { AgreementsPage } from '../account/legal/agreements-page';
import { MobileSettingsComponent } from '../account/mobile-settings/mobile-settings.component';
import { ProfilePage } from '../account/profile-page/profile-page';
import { EditProfilePage } from '../account/edit-profile-page/edit-profile-page';
import { EditAccountPage } from '../account/edit-account-page/edit-account-page';
import { PasswordUpdateComponent } from '../account/password-update/password-update.component';
import { EncryptionKeyUpdatePage } from '../account/encryption-key-update-page/encryption-key-update-page';
import { MobileDevicesPage } from '../account/mobile-devices-page/mobile-devices-page';
import { SearchMessagesPage } from '../search/search-messages-page/search-messages-page';
import { DiscussionSearchComponent } from '../search/discussion-search/discussion-search';
import { SearchUsersPage } from '../people/search-users-page/search-users-page';
import { NotificationSettingsComponent } from '../account/notification-settings/notification-settings';
import { AutoEscalateComponent } from '../account/auto-escalate/auto-escalate';
import { OutOfOfficeComponent } from '../account/out-of-office/out-of-office';
import { UserStatusSettingsPage } from '../account/user-status/user-status-settings-page';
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
  { path: 'guest/login', component: GuestSigninPage, ...signedOut },
  { path: 'guest/verification', component: GuestVerificationPage, ...signedOut },
  { path: 'guest/welcome', component: GuestWelcomePage, ...signedIn },
  { path: 'profile', component: ProfilePage, ...signedIn },
  { path: 'profile/edit', component: EditProfilePage, ...signedIn },
  { path: 'password/update', component: PasswordUpdateComponent, ...signedIn },
  { path: 'encryption-key/update', component: EncryptionKeyUpdatePage, ...signedIn },
  { path: 'setup-security-questions', component: SetupSecurityQuestionsPage, ...signedIn },
  { path: 'notification_settings', component: NotificationSettingsComponent, ...signedIn },
  { path: 'auto-escalate', component: AutoEscalateComponent, ...signedIn },
  { path: 'mobile_settings', component: MobileSettingsComponent, ...signedIn },
  { path: 'mobile_devices', component: MobileDevicesPage, ...signedIn },
  { path: 'out-of-office', component: OutOfOfficeComponent, ...signedIn },
  { path: 'privacy-settings', component: PrivacySettingsPage, ...signedIn },
  { path: 'forgot_password', component: ForgotPasswordPage, ...signedOut },
  { path: 'forgot_encryption_key', component: ForgotEncryptionKeyPage, ...signedOut },
  { path: 'forgot_credentials', component: ForgotCredentialsPage, ...signedOut },
  { path: 'security_questions', component: UserSecureQuestionsPage, ...signedOut },
  { path: 'contact_us', component: ContactUsPage },
  { path: 'invitations', component: AcceptInvitationPage, ...signedIn },
  { path: 'announcements', component: AnnouncementsPage, ...signedIn },
  { path: 'search/users', component: SearchUsersPage, ...signedIn },
  placeholder('distribution-lists', 'Distribution Lists', signedIn),
  { path: 'users/:id', component: PublicProfilePage, ...signedInWithIds },
  { path: 'discussions/search', component: SearchMessagesPage, ...signedIn },
  { path: 'discussions/:id/search', component: DiscussionSearchComponent, canMatch: [digitIds] },
  { path: 'profile/edit-account', component: EditAccountPage, ...signedIn },
  // A contact's id is the phone's own (text on iOS); it only goes to the address book, never into a request.
  { path: 'contacts/:id', component: ContactDetailsPage, ...signedIn },
  { path: 'orders/residents', component: PrescriberResidentsComponent, ...signedIn },
  { path: 'orders/residents/:id', component: PrescriberResidentComponent, ...signedInWithIds },
  { path: 'orders/velmo-sent/orders', component: FaxOrdersPage, ...signedIn },
  { path: 'orders/velmo-sent/orders/new', component: NewFaxOrderComponent, ...signedIn },
  { path: 'settings', component: SettingsPage, ...signedIn },
  { path: 'settings/text-size', component: TextSizeSettingsPage, ...signedIn },
  { path: 'settings/touch-id', component: TouchIdSettingsPage, ...signedIn },
  { path: 'settings/user-status', component: UserStatusSettingsPage, ...signedIn },
  { path: 'invite', component: InvitationPage, ...signedIn },
  { path: 'support', component: SupportPage },
  { path: 'terms-and-conditions', component: TermsAndConditionsPage },
  { path: 'privacy-policy', component: PrivacyPolicyPage, ...signedIn },
  { path: 'hippa', component: HipaaPage, ...signedIn },
  { path: 'about', component: AboutPage, ...signedIn },
  { path: 'connection-requests', component: ConnectionRequestsPage, ...signedIn },
  { path: 'agreements', component: AgreementsPage, ...signedIn },
  {
    path: 'customers/:id',
    component: CustomerPageComponent,
    ...signedInWithIds,
    children: [
      { path: 'pages', component: CustomerPagesComponent },
      { path: 'organizations', component: CustomerOrganizationsComponent },
      { path: '', redirectTo: 'pages', pathMatch: 'full' },
    ],
  },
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
      { path: 'forms', component: FormsPage },
      { path: 'orders', component: OrdersPage },
      { path: 'profiles', component: ProfilesPage },
      { path: '', redirectTo: '/tabs/discussions', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: '/login' },
];
