import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LogoutAPI } from '../../api/account/logout-api';
import type { CurrentUser } from '../../api/models/current-user';
import { BIOMETRIC_PLUGIN } from '../../core/native/biometric';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS_PLUGIN } from '../../core/native/native-settings';
import { SettingsDb, UserOptions } from '../../core/settings-db';
import { UserInfo } from '../../core/user-info';
import { LOCK_SCREEN_MODAL_ID, LockScreenModal } from './lock-screen-modal';

export const SECURITY_REQUIREMENT_HEADER = 'Security Requirement';
export const LOCK_ENABLED_MESSAGE =
  'Your organization requires a secure mobile device. Face ID or device passcode has been automatically enabled to meet this requirement.';
export const LOCK_MISSING_MESSAGE =
  'To meet your organization’s security requirements, please enable Face ID, Touch ID, or set a device passcode in your device settings before continuing.';

/** The plug-in's answer; 'failed' when the plug-in itself failed. */
export type Availability = 'available' | 'unavailable' | 'failed';

/**
 * The app lock: whether to show the lock screen for the stored user, and the organisation's
 * requirement of a locked app. A required lock fails closed: a failing plug-in counts as a phone that
 * cannot lock, so the requirement alert shows instead of the app opening unlocked.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLock {
  private readonly biometric = inject(BIOMETRIC_PLUGIN);
  private readonly nativeSettings = inject(NATIVE_SETTINGS_PLUGIN);
  private readonly userInfo = inject(UserInfo);
  private readonly settingsDb = inject(SettingsDb);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly logout = inject(LogoutAPI);

  private locking = false;
  /** Whether the requirement alert is on screen, so a second check does not stack another. */
  private enforcing = false;

  /** Whether the lock screen is being decided or shown. */
  get isLocking(): boolean {
    return this.locking;
  }

  /** Completes once decided and, when shown, once the lock screen has closed after an unlock. */
  async showLockScreen(): Promise<void> {
    if (this.locking) return;
    this.locking = true;
    try {
      const user = await this.userInfo.getUser();
      if (!user || !(await this.lockIsOn(user))) return;
      const availability = await this.availability();
      if (availability === 'available') {
        await this.presentLockScreen();
        return;
      }
      if (availability === 'failed' && !user.require_secure_mobile_device) return;
      await this.settingsDb.save<UserOptions>(user.id, { useTouchId: false });
      // The lock was required: ask for a passcode rather than leave the app open.
      if (user.require_secure_mobile_device) void this.enforceMobileDeviceSecurity(user);
    } catch (err) {
      console.warn('lock screen', err);
    } finally {
      this.locking = false;
    }
  }

  /** Completes once tested and, when needed, once the requirement alert has been presented. */
  async enforceMobileDeviceSecurity(user: CurrentUser | null | undefined): Promise<void> {
    if (!user || !user.require_secure_mobile_device || this.enforcing) return;
    this.enforcing = true;
    try {
      if (await this.lockIsOn(user)) {
        this.enforcing = false;
        return;
      }
      const available = (await this.availability()) === 'available';
      const alert = await this.alerts.create({
        header: SECURITY_REQUIREMENT_HEADER,
        message: available ? LOCK_ENABLED_MESSAGE : LOCK_MISSING_MESSAGE,
        backdropDismiss: false,
        keyboardClose: false,
        buttons: available
          ? [{ text: 'OK', handler: () => void this.turnLockOn(user) }]
          : [
              {
                text: 'Open Settings',
                handler: () => {
                  void this.openSecuritySettings();
                  return false;
                },
              },
              {
                text: 'Check Again',
                handler: () => {
                  this.afterAlert(alert, () => this.enforceMobileDeviceSecurity(user));
                },
              },
              {
                text: 'Logout',
                handler: () => {
                  this.afterAlert(alert, () => this.logout.signOut());
                },
              },
            ],
      });
      void alert.onDidDismiss().then(() => (this.enforcing = false));
      await alert.present();
    } catch (err) {
      this.enforcing = false;
      console.warn('secure-device check', err);
    }
  }

  private async turnLockOn(user: CurrentUser): Promise<void> {
    await this.settingsDb.save<UserOptions>(user.id, { useTouchId: true });
    await this.showLockScreen();
  }

  /** Runs once the alert has gone, so a new check is not refused as stacking. */
  private afterAlert(alert: HTMLIonAlertElement, next: () => unknown): void {
    void alert.onDidDismiss().then(() => {
      this.enforcing = false;
      next();
    });
  }

  private openSecuritySettings(): Promise<void> {
    return this.nativeSettings
      .open({ optionAndroid: AndroidSettings.Settings, optionIOS: IOSSettings.TouchIdPasscode })
      .catch((err) => console.warn('settings not opened', err));
  }

  private async lockIsOn(user: CurrentUser): Promise<boolean> {
    return !!(await this.settingsDb.loadOptions<UserOptions>(user.id))?.useTouchId;
  }

  private async availability(): Promise<Availability> {
    try {
      return (await this.biometric.isAvailable({ useFallback: true })).isAvailable ? 'available' : 'unavailable';
    } catch {
      return 'failed';
    }
  }

  private async presentLockScreen(): Promise<void> {
    let unlocked = false;
    const modal = await this.modals.create({
      component: LockScreenModal,
      id: LOCK_SCREEN_MODAL_ID,
      cssClass: 'lock-screen-modal',
      backdropDismiss: false,
      keyboardClose: false,
      // Nothing but a verified unlock closes it: not a gesture, not another screen's dismiss call.
      canDismiss: async () => unlocked,
      componentProps: { onUnlocked: () => (unlocked = true) },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
