import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../api/account/auth-service';
import { ProfileAPI } from '../../api/account/profile-api';
import { AnnouncementService } from '../../core/announcement-service';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { BrandInfo } from '../../core/brand-info';
import { Cable } from '../../core/cable';
import { CurrentUser, EmailNotificationStates } from '../../api/models/current-user';
import { CustomerProvider } from '../../core/customer-provider';
import { DeviceInfo } from '../../core/device-info';
import { Events } from '../../core/events';
import { APP_BADGE } from '../../core/native/app-badge';
import { APP_PLATFORM } from '../../core/native/platform';
import { Navigation } from '../../core/navigation';
import { ProfilesProvider } from '../../core/profiles-provider';
import { UnsentMessages } from '../../core/unsent-messages';
import { UserInfo } from '../../core/user-info';
import { UserStatusProvider } from '../../core/user-status-provider';
import { DeviceLock } from '../lock-screen/device-lock';
import { PushNotifications } from '../push/push-notifications';
import { NetworkIndicatorComponent } from '../network-indicator/network-indicator.component';
import { NotificationsComponent } from '../notifications/notifications.component';
import { CREDENTIALS_UPDATED, RESET_CREDENTIALS_MODAL_ID, ResetCredentialsModal } from '../reset-credentials-modal/reset-credentials-modal';

/** The dismiss role with which sign-out and account switch close the reset-credentials modal. */
const SESSION_ENDED = 'session-ended';

export const EMAIL_UPDATES_QUESTION = 'Yes! I want to stay up to date with Quillaby updates and features.';

/**
 * The app's frame. Runs the session start once the platform is ready, the logged-in start after it
 * (and after each sign-in and account switch), and the reactions to sign-out.
 *
 * Each step is one method; a step whose service is not part of the app yet says so and does nothing.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet, NetworkIndicatorComponent, NotificationsComponent],
  templateUrl: './root.component.html',
})
export class RootComponent {
  private readonly platform = inject(APP_PLATFORM);
  private readonly authService = inject(AuthService);
  private readonly events = inject(Events);
  // Its creation installs the registration listeners.
  private readonly pushNotifications = inject(PushNotifications);
  private readonly router = inject(Router);
  private readonly profileApi = inject(ProfileAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly cable = inject(Cable);
  // Its creation applies the build's brand colour.
  private readonly brandInfo = inject(BrandInfo);
  private readonly alerts = inject(AlertController);
  private readonly profilesProvider = inject(ProfilesProvider);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly modals = inject(ModalController);
  // Made before the root subscribes, so on "SIGN_OUT" the customer is forgotten before the root reacts.
  private readonly customerProvider = inject(CustomerProvider);
  // Made at start, so that own messages kept unsent are forgotten at every sign-out.
  private readonly unsentMessages = inject(UnsentMessages);
  private readonly userStatusProvider = inject(UserStatusProvider);
  private readonly navigation = inject(Navigation);
  private readonly appBadge = inject(APP_BADGE);
  private readonly appDiagnostic = inject(AppDiagnostic);
  private readonly announcements = inject(AnnouncementService);
  private readonly deviceLock = inject(DeviceLock);

  /** Whether the lock screen is being decided or shown. */
  get isLocking(): boolean {
    return this.deviceLock.isLocking;
  }
  /** Whether the reset-credentials modal is on screen. */
  private resetCredentialsOpen = false;

  constructor() {
    this.loadBrand();
    this.platform.ready().then(() => this.onPlatformReady());
    this.subscribeToSessionEvents();
  }

  // --- start-up ---

  private loadBrand(): void {
    this.brandInfo.load();
  }

  private subscribeToSessionEvents(): void {
    this.events.subscribe('LOGGED', (user: CurrentUser) => {
      void this.enforceMobileDeviceSecurity(user);
      this.onLoggedHandler();
    });
    this.events.subscribe('SIGN_OUT', () => this.onSignOutHandler());
    this.events.subscribe('SWITCH_ACCOUNT', () => {
      this.onSignOutHandler();
      this.onLoggedHandler();
    });
    this.events.subscribe('UPDATE_EXTERNAL_BADGE', (count?: number) => this.updateExternalBadgeHandler(count));
    this.events.subscribe('UPDATE_PROFILE', () => this.loadProfile().catch(() => undefined));
  }

  private onPlatformReady(): void {
    this.installPushTapListener();
    this.platform.onResume(() => {
      this.setInBackground(false);
      if (this.platform.isIos()) this.showLockScreen();
      else this.navigation.navigateToReturnUrl();
    });
    this.platform.onPause(() => this.setInBackground(true));
    // Not waiting for the lock screen: the session starts underneath it.
    this.init();
  }

  private installPushTapListener(): void {
    this.pushNotifications
      .initDiscussionNotificationListener()
      .catch((err) => console.warn('push tap listener', err))
      // Also when the listener failed: the lock never depends on push.
      .then(() => this.showLockScreen());
  }

  private setInBackground(inBackground: boolean): void {
    this.appDiagnostic.inBackground = inBackground;
  }

  /** Lock screen of the stored user, when the lock is on; completes once it has closed. */
  showLockScreen(): Promise<void> {
    return this.deviceLock.showLockScreen();
  }

  /** The organisation's secure-device check. */
  enforceMobileDeviceSecurity(user: CurrentUser): Promise<void> {
    return this.deviceLock.enforceMobileDeviceSecurity(user);
  }

  // --- session start ---

  /**
   * Device preferences, then the profile; with the profile the secure-device check and the token
   * refresh, then the logged-in start. A failed profile load ends it (a 401 has signed out).
   */
  init(): Promise<void> {
    this.setDevicePreferences();
    return this.loadProfile()
      .then(async (user) => {
        void this.enforceMobileDeviceSecurity(user);
        await this.userInfo.refreshToken();
        // After the refresh, so the socket opens with the new token.
        this.onLoggedHandler();
        this.checkAnnouncements();
        this.updateSession();
      })
      .catch(() => undefined);
  }

  private setDevicePreferences(): void {
    this.deviceInfo.setPreferences().catch(() => undefined);
  }

  /** Loads and stores the user's profile; rejects when the request fails or the answer is no user record. */
  async loadProfile(): Promise<CurrentUser> {
    const answer: unknown = await firstValueFrom(this.profileApi.get());
    if (!isUserRecord(answer)) throw new Error('The profile answer is not a user record');
    if (typeof answer.token !== 'string' || !answer.token) {
      // An answer without the token must not wipe the session's token from the store.
      const held = await this.userInfo.getUser();
      if (held?.token) answer.token = held.token;
    }
    await this.userInfo.updateUser(answer).catch(() => undefined);
    return answer;
  }

  // --- logged-in start: each step starts without waiting for the one before ---

  onLoggedHandler(): void {
    this.registerPush();
    this.connectToUserChannel();
    this.promptEmailNotifications();
    this.loadLinkedAccounts();
    this.showResetCredentialsModal();
    this.loadAdministeredCustomer();
    this.startUserStatus();
  }

  private registerPush(): void {
    this.pushNotifications.init();
  }

  async connectToUserChannel(): Promise<void> {
    const user = await this.userInfo.getUser();
    if (user?.token) this.cable.subscribe(user.token);
  }

  /** Asks once per logged-in start while the user's choice is still "not_set". */
  async promptEmailNotifications(): Promise<void> {
    const user = await this.userInfo.getUser();
    if (!user || user.security_admin || user.system_admin || !user.email_confirmed) return;
    if (user.email_notifications !== EmailNotificationStates.NotSet) return;
    await this.emailNotificationsDilaogueBox(user);
  }

  async emailNotificationsDilaogueBox(user: CurrentUser): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      message: EMAIL_UPDATES_QUESTION,
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            this.updateUser(user.id, { email_notifications: EmailNotificationStates.Allowed });
          },
        },
        {
          text: 'No',
          handler: () => {
            this.updateUser(user.id, { email_notifications: EmailNotificationStates.Blocked });
          },
        },
      ],
    });
    await alert.present();
  }

  /** Saves profile fields; the answer becomes the stored user. A failure is ignored (the question comes back). */
  updateUser(userId: number, fields: Partial<CurrentUser>): Promise<void> {
    return firstValueFrom(this.profileApi.update(userId, { profile: fields }))
      .then((user) => (isUserRecord(user) ? this.userInfo.updateUser(user) : undefined))
      .catch(() => undefined);
  }

  private loadLinkedAccounts(): void {
    this.profilesProvider.load({ subscribe: true });
  }

  /** Nothing waits for the modal; it closes itself once the update has succeeded. */
  async showResetCredentialsModal(): Promise<void> {
    const user = await this.userInfo.getUser();
    if (!user?.reset_credentials_required) return;
    // Two logged-in starts close together (an account switch) must not stack a second copy.
    if (this.resetCredentialsOpen) return;
    this.resetCredentialsOpen = true;
    const modal = await this.modals.create({
      component: ResetCredentialsModal,
      id: RESET_CREDENTIALS_MODAL_ID,
      // No way out but a successful update: neither back action, Escape nor the backdrop closes it.
      backdropDismiss: false,
      canDismiss: async (_data?: unknown, role?: string) => role === CREDENTIALS_UPDATED || role === SESSION_ENDED,
    });
    void modal.onDidDismiss().then(({ role }) => {
      if (role === CREDENTIALS_UPDATED) this.resetCredentialsOpen = false;
    });
    await modal.present();
  }

  private loadAdministeredCustomer(): void {
    this.customerProvider.loadFirst();
  }

  private startUserStatus(): void {
    this.userStatusProvider.init();
  }

  checkAnnouncements(): void {
    this.announcements
      .isAvalibleUpdate()
      .then((changed) => {
        if (changed) setTimeout(() => this.router.navigate(['/announcements']), 0);
      })
      .catch(() => undefined);
  }

  updateSession(): void {
    this.authService.updateSession().subscribe({ error: () => undefined });
  }

  // --- sign-out and badge ---

  /** On "SIGN_OUT" and before an account switch; the navigation is LogoutAPI's. */
  onSignOutHandler(): void {
    this.pushNotifications.unregister();
    this.cable.unsubscribe();
    this.profilesProvider.unsubscribeChannels();
    this.userStatusProvider.unsubscribe();
    this.closeResetCredentialsModal();
  }

  /** A session that ended (or was switched) takes its reset request with it, so no page stays covered. */
  private closeResetCredentialsModal(): void {
    if (!this.resetCredentialsOpen) return;
    this.resetCredentialsOpen = false;
    void this.modals.dismiss(undefined, SESSION_ENDED, RESET_CREDENTIALS_MODAL_ID).catch(() => undefined);
  }

  updateExternalBadgeHandler(count?: number | null): void {
    if (count) this.appBadge.set(count);
    else this.appBadge.clear();
  }
}

/** A profile answer counts only when it is a user record with an id. */
function isUserRecord(value: unknown): value is CurrentUser {
  return !!value && typeof value === 'object' && !Array.isArray(value) && (value as CurrentUser).id != null;
}
