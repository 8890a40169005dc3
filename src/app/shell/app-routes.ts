/*
 * Maps addresses to screens and to the checks that decide who may open them. The router first
 * looks for an entry whose path fits and whose canMatch check, if it has one, agrees; then the
 * entry's guard runs, and a lazy screen's module is fetched after the guard has let the navigation
 * through. An address that fits nothing, '/' included, goes to '/login', and the guard there moves
 * a user who is already signed in to the tabs. The '**' entry has to stay last, because it would
 * take the address of anything placed below it.
 */
import { Routes } from '@angular/router';
import { SignedInGuard } from './guards/signed-in-guard';
import { SignedOutGuard } from './guards/signed-out-guard';
import { digitIds } from './guards/digit-ids';
import { DiscussionsPage } from '../discussions/discussions-page/discussions-page';
import { SigninPage } from '../auth/signin-page/signin-page';
import { WelcomePage } from '../auth/welcome-page/welcome-page';
import { TabsComponent } from './tabs/tabs.component';
import { loadMessagePage } from './message-page-loader';

// The start path (welcome, sign-in, the tabs and their Messages tab) is in the first bundle; every
// other screen is fetched when its route is first entered.
const signedIn = { canActivate: [SignedInGuard] };
/**
 * For screens meant for someone without a stored user; with one, the guard answers with a redirect
 * to '/tabs/discussions'. These shared objects are spread into the entries, so a change here
 * reaches each route that uses them.
 */
const signedOut = { canActivate: [SignedOutGuard] };
/**
 * The id check belongs in canMatch because a refusal there makes the router try the later entries,
 * while a refusing guard would stop the navigation. digitIds pairs path parts and address segments
 * by index, which works because these entries are at the top level: for '/users/12' the part ':id'
 * and the segment '12' are both at index 1. On a child route the path would start at its own first
 * segment, and so would the segments handed in.
 */
const signedInWithIds = { canActivate: [SignedInGuard], canMatch: [digitIds] };

/** Every route of the app, in matching order: the first entry that matches wins. */
export const AppRoutes: Routes = [
  { path: 'welcome', component: WelcomePage, ...signedOut },
  { path: 'login', component: SigninPage, ...signedOut },
  {
    path: 'guest/login',
    loadComponent: () => import('../auth/guest-signin-page/guest-signin-page').then((m) => m.GuestSigninPage),
    ...signedOut,
  },
  {
    path: 'guest/verification',
    loadComponent: () => import('../auth/guest-verification-page/guest-verification-page').then((m) => m.GuestVerificationPage),
    ...signedOut,
  },
  {
    path: 'guest/welcome',
    // Unlike the two guest steps above, this one needs a stored user; opened without one, it ends
    // on '/login'.
    loadComponent: () => import('../auth/guest-welcome-page/guest-welcome-page').then((m) => m.GuestWelcomePage),
    ...signedIn,
  },
  { path: 'profile', loadComponent: () => import('../account/profile-page/profile-page').then((m) => m.ProfilePage), ...signedIn },
  {
    path: 'profile/edit',
    // The 'profile' entry above also fits the start of this address, but it has no children to
    // take the segment 'edit', so the router moves on to this one. Giving 'profile' children could
    // change which entry wins. The same holds for 'settings' and its longer paths.
    loadComponent: () => import('../account/edit-profile-page/edit-profile-page').then((m) => m.EditProfilePage),
    ...signedIn,
  },
  {
    path: 'password/update',
    loadComponent: () => import('../account/password-update/password-update.component').then((m) => m.PasswordUpdateComponent),
    ...signedIn,
  },
  {
    path: 'encryption-key/update',
    loadComponent: () => import('../account/encryption-key-update-page/encryption-key-update-page').then((m) => m.EncryptionKeyUpdatePage),
    ...signedIn,
  },
  {
    path: 'setup-security-questions',
    // Not to be confused with 'security_questions' below, which loads another screen and is open
    // only without a stored user.
    loadComponent: () =>
      import('../auth/setup-security-questions-page/setup-security-questions-page').then((m) => m.SetupSecurityQuestionsPage),
    ...signedIn,
  },
  {
    path: 'notification_settings',
    loadComponent: () => import('../account/notification-settings/notification-settings').then((m) => m.NotificationSettingsComponent),
    ...signedIn,
  },
  {
    path: 'auto-escalate',
    loadComponent: () => import('../account/auto-escalate/auto-escalate').then((m) => m.AutoEscalateComponent),
    ...signedIn,
  },
  {
    path: 'mobile_settings',
    loadComponent: () => import('../account/mobile-settings/mobile-settings.component').then((m) => m.MobileSettingsComponent),
    ...signedIn,
  },
  {
    path: 'mobile_devices',
    loadComponent: () => import('../account/mobile-devices-page/mobile-devices-page').then((m) => m.MobileDevicesPage),
    ...signedIn,
  },
  {
    path: 'out-of-office',
    loadComponent: () => import('../account/out-of-office/out-of-office').then((m) => m.OutOfOfficeComponent),
    ...signedIn,
  },
  {
    path: 'privacy-settings',
    loadComponent: () => import('../account/privacy-settings-page/privacy-settings-page').then((m) => m.PrivacySettingsPage),
    ...signedIn,
  },
  {
    path: 'forgot_password',
    // This and the next three entries turn a signed-in user away to the tabs, so a link to them
    // from a signed-in screen would not open them. The signed-in counterparts are
    // 'password/update' and 'encryption-key/update'.
    loadComponent: () => import('../auth/forgot-password-page/forgot-password-page').then((m) => m.ForgotPasswordPage),
    ...signedOut,
  },
  {
    path: 'forgot_encryption_key',
    loadComponent: () => import('../auth/forgot-encryption-key-page/forgot-encryption-key-page').then((m) => m.ForgotEncryptionKeyPage),
    ...signedOut,
  },
  {
    path: 'forgot_credentials',
    loadComponent: () => import('../auth/forgot-credentials-page/forgot-credentials-page').then((m) => m.ForgotCredentialsPage),
    ...signedOut,
  },
  {
    path: 'security_questions',
    loadComponent: () => import('../auth/user-secure-questions-page/user-secure-questions-page').then((m) => m.UserSecureQuestionsPage),
    ...signedOut,
  },
  { path: 'contact_us', loadComponent: () => import('../account/support/contact-us-page').then((m) => m.ContactUsPage) },
  {
    path: 'invitations',
    loadComponent: () => import('../people/invitations/accept-invitation-page').then((m) => m.AcceptInvitationPage),
    ...signedIn,
  },
  {
    path: 'announcements',
    loadComponent: () => import('../account/legal/announcements-page').then((m) => m.AnnouncementsPage),
    ...signedIn,
  },
  {
    path: 'search/users',
    loadComponent: () => import('../people/search-users-page/search-users-page').then((m) => m.SearchUsersPage),
    ...signedIn,
  },
  {
    path: 'distribution-lists',
    loadComponent: () => import('../discussions/distribution-lists/distribution-lists-page').then((m) => m.DistributionListsPage),
    ...signedIn,
  },
  {
    path: 'users/:id',
    loadComponent: () => import('../people/public-profile-page/public-profile-page').then((m) => m.PublicProfilePage),
    ...signedInWithIds,
  },
  {
    path: 'discussions/search',
    // Does not compete with 'discussions/:id/search' below, which needs three segments where this
    // has two.
    loadComponent: () => import('../search/search-messages-page/search-messages-page').then((m) => m.SearchMessagesPage),
    ...signedIn,
  },
  {
    path: 'discussions/:id/search',
    // Has no guard, so '/discussions/12/search' opens with or without a stored user. The digit
    // check still applies: '/discussions/x/search' fits no entry and falls through to '/login'.
    loadComponent: () => import('../search/discussion-search/discussion-search').then((m) => m.DiscussionSearchComponent),
    canMatch: [digitIds],
  },
  {
    path: 'profile/edit-account',
    loadComponent: () => import('../account/edit-account-page/edit-account-page').then((m) => m.EditAccountPage),
    ...signedIn,
  },
  // A contact's id is the phone's own (text on iOS); it only goes to the address book, never into a request.
  {
    path: 'contacts/:id',
    // With no digit check, '/contacts/1e3' matches this entry. Without a stored user it still ends
    // on '/login', but through the guard and not through the fallback.
    loadComponent: () => import('../people/invitations/contact-details-page').then((m) => m.ContactDetailsPage),
    ...signedIn,
  },
  {
    path: 'orders/residents',
    loadComponent: () => import('../modules/orders/prescriber-residents/prescriber-residents').then((m) => m.PrescriberResidentsComponent),
    ...signedIn,
  },
  {
    path: 'orders/residents/:id',
    // For '/orders/residents/7' the entry above has no place for the third segment, so the address
    // arrives here and '7' is tested as the id.
    loadComponent: () => import('../modules/orders/prescriber-resident/prescriber-resident').then((m) => m.PrescriberResidentComponent),
    ...signedInWithIds,
  },
  {
    path: 'orders/velmo-sent/orders',
    loadComponent: () => import('../modules/orders/fax-orders-page/fax-orders-page').then((m) => m.FaxOrdersPage),
    ...signedIn,
  },
  {
    path: 'orders/velmo-sent/orders/new',
    loadComponent: () => import('../modules/orders/new-fax-order/new-fax-order').then((m) => m.NewFaxOrderComponent),
    ...signedIn,
  },
  { path: 'settings', loadComponent: () => import('../account/settings-page/settings-page').then((m) => m.SettingsPage), ...signedIn },
  {
    path: 'settings/text-size',
    loadComponent: () => import('../account/text-size-settings-page/text-size-settings-page').then((m) => m.TextSizeSettingsPage),
    ...signedIn,
  },
  {
    path: 'settings/touch-id',
    loadComponent: () => import('../account/touch-id-settings-page/touch-id-settings-page').then((m) => m.TouchIdSettingsPage),
    ...signedIn,
  },
  {
    path: 'settings/user-status',
    loadComponent: () => import('../account/user-status/user-status-settings-page').then((m) => m.UserStatusSettingsPage),
    ...signedIn,
  },
  { path: 'invite', loadComponent: () => import('../people/invitations/invitation-page').then((m) => m.InvitationPage), ...signedIn },
  { path: 'support', loadComponent: () => import('../account/support/support-page').then((m) => m.SupportPage) },
  {
    path: 'terms-and-conditions',
    // Open to everyone, like 'contact_us' and 'support', while 'privacy-policy', 'hippa' and
    // 'agreements' below need a stored user.
    loadComponent: () => import('../account/legal/terms-and-conditions-page').then((m) => m.TermsAndConditionsPage),
  },
  {
    path: 'privacy-policy',
    loadComponent: () => import('../account/legal/privacy-policy-page').then((m) => m.PrivacyPolicyPage),
    ...signedIn,
  },
  { path: 'hippa', loadComponent: () => import('../account/legal/hipaa-page').then((m) => m.HipaaPage), ...signedIn },
  { path: 'about', loadComponent: () => import('./brand-page/about-page').then((m) => m.AboutPage), ...signedIn },
  {
    path: 'connection-requests',
    loadComponent: () => import('../people/connection-requests-page/connection-requests-page').then((m) => m.ConnectionRequestsPage),
    ...signedIn,
  },
  { path: 'agreements', loadComponent: () => import('../account/legal/agreements-page').then((m) => m.AgreementsPage), ...signedIn },
  {
    path: 'customers/:id',
    // The guard sits on the parent and covers both children. It runs when the area is entered or
    // the id changes, not on a switch from 'pages' to 'organizations' under the same id, so a
    // sign-out in between is not noticed by this guard.
    loadComponent: () => import('../modules/customers/customer-page/customer-page.component').then((m) => m.CustomerPageComponent),
    ...signedInWithIds,
    children: [
      {
        path: 'pages',
        // The default child: the redirect below is relative, so '/customers/4' becomes
        // '/customers/4/pages' and keeps its id.
        loadComponent: () => import('../modules/customers/customer-pages/customer-pages.component').then((m) => m.CustomerPagesComponent),
      },
      {
        path: 'organizations',
        loadComponent: () =>
          import('../modules/customers/customer-organizations/customer-organizations.component').then(
            (m) => m.CustomerOrganizationsComponent,
          ),
      },
      { path: '', redirectTo: 'pages', pathMatch: 'full' },
    ],
  },
  {
    path: 'discussions/:id/messages',
    loadComponent: loadMessagePage,
    ...signedInWithIds,
  },
  {
    path: 'discussions/:discussionId/details',
    // The parameter is named 'discussionId' here and 'id' in the entry above, so code shared by
    // the two screens cannot read it under one name. The digit check looks at the leading colon,
    // not the name, and covers both.
    loadComponent: () => import('../discussions/discussion-details-page/discussion-details-page').then((m) => m.DiscussionDetailsPage),
    ...signedInWithIds,
  },
  {
    path: 'tabs',
    component: TabsComponent,
    ...signedIn,
    children: [
      { path: 'discussions', component: DiscussionsPage },
      { path: 'connections', loadComponent: () => import('../people/connections-page/connections-page').then((m) => m.ConnectionsPage) },
      { path: 'files', loadComponent: () => import('../modules/files/files-page/files-page').then((m) => m.FilesPage) },
      { path: 'forms', loadComponent: () => import('../modules/forms/forms-page/forms-page').then((m) => m.FormsPage) },
      { path: 'orders', loadComponent: () => import('../modules/orders/orders-page/orders-page').then((m) => m.OrdersPage) },
      { path: 'profiles', loadComponent: () => import('./profiles-page/profiles-page.component').then((m) => m.ProfilesPage) },
      { path: '', redirectTo: '/tabs/discussions', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: '/login' },
];
