/*
 * Runs the settings hub: it loads the user and that user's stored options, shows the app version,
 * and carries out the actions of the rows. Per-user options are saved under the user's id and so
 * depend on the user having been loaded, while dark mode goes to the device service without an id.
 * The deletion request is a help-desk ticket followed by a sign-out, guarded by a signal so that
 * one request runs at a time.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  contrastOutline,
  documentTextOutline,
  fingerPrintOutline,
  informationCircleOutline,
  lockClosedOutline,
  notificationsOutline,
  personCircleOutline,
  refreshOutline,
  textOutline,
  volumeHighOutline,
  bugOutline,
} from 'ionicons/icons';
import { LogoutAPI } from '../../api/account/logout-api';
import { TicketAPI } from '../../api/brand/ticket-api';
import type { CurrentUser } from '../../api/models/current-user';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS_PLUGIN } from '../../core/native/native-settings';
import { SettingsDb, UserOptions } from '../../core/settings-db';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { ReportAnIssueModal } from '../support/report-an-issue-modal';
import { deleteAccountContents, deleteAccountMessage } from './delete-account-texts';

/** The settings hub: device-wide and per-user options, the ways to help and legal pages, and the deletion request. */
@Component({
  selector: 'app-settings-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    IonNote,
    IonButton,
    RouterLink,
    ConfirmDirective,
  ],
  templateUrl: './settings-page.html',
})
export class SettingsPage implements OnInit {
  readonly deviceInfo = inject(DeviceInfo);
  private readonly userInfo = inject(UserInfo);
  private readonly settingsDb = inject(SettingsDb);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);
  private readonly logout = inject(LogoutAPI);
  private readonly tickets = inject(TicketAPI);
  private readonly appInfoPlugin = inject(APP_INFO_PLUGIN);
  private readonly nativeSettings = inject(NATIVE_SETTINGS_PLUGIN);

  /**
   * Empty until the stored user arrives. During that time the id is undefined, and the methods
   * below that save options skip the save.
   */
  readonly currentUser = signal<Partial<CurrentUser>>({});
  /**
   * Starts at the value that loadSettings falls back to, so the switch does not jump for a user
   * who has stored no choice.
   */
  readonly isSoundsEnabled = signal(true);
  readonly version = signal('');
  readonly deleting = signal(false);
  /**
   * Built once, since the brand is fixed for the build. inject is allowed here because field
   * initialisers run in the injection context.
   */
  readonly deleteAccountMessage = deleteAccountMessage(inject(ENVIRONMENT).brand_name);

  constructor() {
    addIcons({
      notificationsOutline,
      personCircleOutline,
      contrastOutline,
      volumeHighOutline,
      textOutline,
      fingerPrintOutline,
      documentTextOutline,
      lockClosedOutline,
      informationCircleOutline,
      refreshOutline,
      bugOutline,
    });
  }

  ngOnInit(): void {
    // The options are stored by user id, so loading them has to wait for the user. Without a user
    // the defaults stay.
    void this.userInfo.getUser().then((user) => {
      if (!user) return;
      this.currentUser.set(user);
      return this.loadSettings(user.id);
    });
    // Independent of the user chain, so the version appears even when no user is stored, and
    // either may finish first.
    this.appInfoPlugin.getInfo().then(
      (info) => this.version.set(info?.version ?? ''),
      () => undefined, // the note stays empty
    );
  }

  private async loadSettings(userId: number): Promise<void> {
    const options = await this.settingsDb.loadOptions<UserOptions>(userId);
    // The fallback uses ?? because a stored false has to survive; with || it would turn into true.
    // A missing record, a missing key and null all give true.
    this.isSoundsEnabled.set(options?.isSoundsEnabled ?? true);
  }

  /**
   * A failure to open the phone's settings is logged and not shown to the user.
   */
  openNativeSettings(): void {
    this.nativeSettings
      .open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification })
      .catch((err) => console.warn('settings not opened', err));
  }

  toggleChange(event: CustomEvent<{ checked: boolean }>): void {
    void this.deviceInfo.updateDarkMode(event.detail.checked);
  }

  updateSoundsStatus(event: CustomEvent<{ checked: boolean }>): void {
    const userId = this.currentUser().id;
    // Set before the save and without waiting for it, so the view follows the switch at once.
    this.isSoundsEnabled.set(event.detail.checked);
    // Passes just the changed field, as the other options of this user are to stay as they are.
    // The comparison with null lets an id of 0 through.
    if (userId != null) void this.settingsDb.save<UserOptions>(userId, { isSoundsEnabled: event.detail.checked });
  }

  resetWarnings(): void {
    const userId = this.currentUser().id;
    // Overwrites the stored agreement with null and leaves the other options alone, so it works
    // the same whether or not one had been given.
    if (userId != null) void this.settingsDb.save<UserOptions>(userId, { isAttachmentsAgreementAccepted: null });
    void this.toastr.show('Content warnings have been reset!');
  }

  async sendDiagnostics(): Promise<void> {
    // create resolves to the modal element without showing it; present is what opens it.
    const modal = await this.modals.create({ component: ReportAnIssueModal });
    await modal.present();
  }

  deleteAccount(): void {
    // The flag is set below before the request goes out, so a second tap finds it true and sends
    // no further ticket.
    if (this.deleting()) return;
    // The defaults cover a field that is missing from the record, as in the empty one before the
    // user arrives. They do not apply to null.
    const { full_name = '', email = '' } = this.currentUser();
    this.deleting.set(true);
    this.tickets
      .create({ ticket: { subject: 'Delete Account Request', contents: deleteAccountContents(full_name, email), full_name, email } })
      .subscribe({
        next: () => {
          this.deleting.set(false);
          void this.toastr.show('Delete account request has been successfully sent');
          // Signing out waits for the server's acceptance, so a refused request leaves the user
          // signed in and able to try again.
          this.logout.signOut();
        },
        error: (err) => {
          // The flag has to be cleared on this path too; otherwise the guard at the top would
          // block every later attempt.
          this.deleting.set(false);
          void this.toastr.showErrors(err);
        },
      });
  }
}
