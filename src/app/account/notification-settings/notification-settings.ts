/*
 * Lets the user choose which notifications arrive and how. Two sources feed the page: account-wide
 * switches live in its own settings signal and are saved through updateSetting, while notification
 * types and delivery methods belong to NotificationSettingsProvider, which the page only asks and
 * toggles. Handlers compare the event with the known state first, then make the change, and
 * finally write the resulting state back to the switch, so that control and data agree.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonListHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircle, informationCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { NotificationSettingAPI } from '../../api/brand/notification-setting-api';
import type { NotificationSettings } from '../../api/models/notification';
import { NotificationSettingsProvider } from '../../core/notification-settings-provider';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { NotificationHelpTexts } from './notification-help-texts';

/**
 * Spelled as the server's field names, since updateSetting uses the value as the key of the
 * request body.
 */
type AccountSwitch = 'do_not_disturb' | 'can_recieve_emergent';
type ToggleEvent = { detail: { checked: boolean }; target: { checked: boolean } };

/** How the server reaches the user outside the app; every switch takes effect on the server at once. */
@Component({
  selector: 'app-notification-settings',
  standalone: true,
  imports: [
    RouterLink,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonListHeader,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  templateUrl: './notification-settings.html',
  styleUrl: './notification-settings.scss',
})
export class NotificationSettingsComponent implements OnInit {
  private readonly settingsApi = inject(NotificationSettingAPI);
  private readonly alerts = inject(AlertController);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  readonly provider = inject(NotificationSettingsProvider);

  /**
   * Empty until the first load; a missing field counts as off.
   */
  readonly settings = signal<NotificationSettings>({});
  /**
   * Stays false after a failed load, so the view can tell "not loaded" from "loaded with the flag
   * missing".
   */
  readonly isLoaded = signal(false);
  /** Account-wide switches whose change is on its way. */
  readonly updating = signal<ReadonlySet<AccountSwitch>>(new Set());

  readonly deliveryGroups = [
    { heading: 'New Messages', kind: 'user_profile_new_message' },
    { heading: 'Connection Requests', kind: 'user_profile_connection_request' },
  ];
  /** The rows under the delivery groups, in page order; each has a help text and either a field or a kind. */
  readonly switchRows: {
    label: string;
    /**
     * A key of NotificationHelpTexts, which can differ from the field: can_recieve_emergent uses
     * 'emergency_alert'.
     */
    help: string;
    field?: AccountSwitch;
    kind?: string;
    prescribersOnly?: boolean;
    heading?: string;
  }[] = [
    { label: 'DO NOT DISTURB', help: 'do_not_disturb', field: 'do_not_disturb' },
    {
      label: 'Mute Auto-Escalation',
      help: 'user_profile_mute_auto_escalation',
      kind: 'user_profile_mute_auto_escalation',
      prescribersOnly: true,
    },
    { label: 'Mute Add Member', help: 'user_profile_mute_discussion_new_member', kind: 'user_profile_mute_discussion_new_member' },
    { label: 'Emergency alerts', help: 'emergency_alert', field: 'can_recieve_emergent' },
    {
      label: 'Resident Low Quantity',
      help: 'user_profile_velmo_count_low_quantity',
      kind: 'user_profile_velmo_count_low_quantity',
      prescribersOnly: true,
      heading: 'Velmo Count',
    },
  ];
  readonly methods = [
    { label: 'SMS', kind: 'sms' },
    { label: 'Email', kind: 'email' },
  ];

  constructor() {
    addIcons({ alertCircle, informationCircleOutline });
  }

  get isPhysician(): boolean {
    return !!this.userInfo.isPhysician;
  }

  ngOnInit(): void {
    firstValueFrom(this.settingsApi.get())
      .then((settings) => {
        this.settings.set(settings ?? {});
        this.isLoaded.set(true);
      })
      .catch((failure) => console.error('Notification settings failed to load', failure));
    this.provider.load();
  }

  /** Sends only the changed field; a refused change keeps the switch where the user put it. */
  async updateSetting(field: AccountSwitch, event: ToggleEvent): Promise<void> {
    const shown = !!this.settings()[field];
    const wanted = event.detail.checked;
    // An event that reports the position already held needs no request.
    if (wanted === shown) return;
    // One change per field at a time. If a first tap turned the switch on and a second turns it
    // off before the answer, shown is already true, so the switch goes back to on and nothing is
    // sent.
    if (this.updating().has(field)) {
      event.target.checked = shown;
      return;
    }
    // A new Set each time, because a signal compares by reference and wouldn't notify after a
    // change in place.
    this.updating.update((fields) => new Set(fields).add(field));
    // Set before the request, so the guard above and the view see the new position while the
    // answer is awaited.
    this.settings.update((settings) => ({ ...settings, [field]: wanted }));
    try {
      const answer = await firstValueFrom(this.settingsApi.update({ settings: { [field]: wanted } }));
      // The answer replaces the whole record, not just this field; an empty answer keeps the
      // position set above.
      this.settings.set(answer ?? this.settings());
      // After a failed first load, a successful save also counts as loaded.
      this.isLoaded.set(true);
      void this.toastr.show('Successfully updated!');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      // Runs after success and failure alike; without it the field would stay locked by the guard
      // above. Only this field is taken out, so another field's change stays marked.
      this.updating.update((fields) => {
        const next = new Set(fields);
        next.delete(field);
        return next;
      });
      // Ends on what settings now holds: the server's value after a save, the user's choice after
      // a refusal.
      event.target.checked = !!this.settings()[field];
    }
  }

  async toggleDeliveryMethod(kind: string, method: string, event: ToggleEvent): Promise<void> {
    // As in updateSetting, an event that matches the known state is ignored; without this check a
    // toggle call could reverse a state that is already right.
    if (event.detail.checked === this.provider.isDeliveryMethodChecked(kind, method)) return;
    await this.provider.toggleDeliveryMethod(kind, method);
    // Asks the provider again instead of trusting the event, so the switch shows what the provider
    // holds after the call.
    event.target.checked = this.provider.isDeliveryMethodChecked(kind, method);
  }

  async toggleNotificationType(kind: string, event: ToggleEvent): Promise<void> {
    if (event.detail.checked === this.provider.isTypeChecked(kind)) return;
    await this.provider.toggleNotificationType(kind);
    event.target.checked = this.provider.isTypeChecked(kind);
  }

  async showHelp(key: string): Promise<void> {
    // The key must exist in NotificationHelpTexts, as header is read from the entry without a
    // check; a new row needs its text there.
    const help = NotificationHelpTexts[key];
    const alert = await this.alerts.create({ header: help.header, message: help.message, buttons: ['Ok'] });
    await alert.present();
  }
}
