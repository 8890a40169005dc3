/*
 * Builds the profile hub, a list of links whose length depends on who is signed in. The stored
 * user is read once at construction and put into a signal; the rows are computed from it by a pure
 * function that can be tested without the component. Until the user arrives the record is null,
 * which yields the same single row a guest gets. A new entry belongs in the table of rows, whose
 * order is the order on screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { keyOutline, newspaperOutline, notificationsOutline, personCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { CurrentUser } from '../../api/models/current-user';
import { UserInfo } from '../../core/user-info';

/**
 * One entry of the hub. A row without needsAutoEscalation is shown to every full user.
 */
export interface ProfileHubRow {
  text: string;
  /** An icon name, or an address of one of the app's own icons. */
  icon: string;
  route: string;
  /** Whether the row needs the organisation to offer auto-escalation. */
  needsAutoEscalation?: boolean;
}

/**
 * Kept apart from the table below because it is also shown to guests and while there is no record.
 */
const EDIT_PROFILE: ProfileHubRow = { text: 'Edit Profile', icon: 'assets/icon/edit-profile.svg', route: '/profile/edit' };

/** The rows only a full user sees, in their order. */
const FULL_USER_ROWS: readonly ProfileHubRow[] = [
  { text: 'Account', icon: 'person-circle-outline', route: '/profile/edit-account' },
  { text: 'Password', icon: 'key-outline', route: '/password/update' },
  { text: 'Encryption Key', icon: 'key-outline', route: '/encryption-key/update' },
  { text: 'Security Questions', icon: 'shield-checkmark-outline', route: '/setup-security-questions' },
  { text: 'Notifications', icon: 'notifications-outline', route: '/notification_settings' },
  { text: 'Mobile Settings', icon: 'assets/icon/mobile-settings.svg', route: '/mobile_settings' },
  { text: 'Mobile Devices', icon: 'assets/icon/mobile-devices.svg', route: '/mobile_devices' },
  { text: 'Out of Office', icon: 'assets/icon/out-of-office.svg', route: '/out-of-office' },
  { text: 'Privacy Settings', icon: 'assets/icon/privacy-settings.svg', route: '/privacy-settings' },
  { text: 'Auto-Escalation', icon: 'assets/icon/auto-escalation.svg', route: '/auto-escalate', needsAutoEscalation: true },
  { text: 'Agreements', icon: 'newspaper-outline', route: '/agreements' },
];

/** The rows of the hub for a user record (none yet, a guest or a full user). */
export function profileHubRows(user: Partial<CurrentUser> | null): ProfileHubRow[] {
  // A record counts as a full user once it has an id and is not marked as a guest. A missing guest
  // flag is enough: { id: 3 } is a full user, while null, {} and { id: 3, guest: true } are not.
  const fullUser = !!user?.id && user.guest !== true;
  if (!fullUser) return [EDIT_PROFILE];
  // Only an explicit true keeps the auto-escalation row; false and undefined both drop it. For {
  // id: 3 } the filter keeps 10 of the 11 table rows, and with Edit Profile in front the hub shows
  // 11.
  return [EDIT_PROFILE, ...FULL_USER_ROWS.filter((row) => !row.needsAutoEscalation || user.auto_escalate_available === true)];
}

/** The way into every page that edits the user's own profile, account, security and preferences. */
@Component({
  selector: 'app-profile-page',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, RouterLink],
  templateUrl: './profile-page.html',
})
export class ProfilePage {
  readonly currentUser = signal<Partial<CurrentUser> | null>(null);
  /**
   * Recomputed when the user is set, so the list grows from one row to the full set without
   * further calls.
   */
  readonly rows = computed(() => profileHubRows(this.currentUser()));

  constructor() {
    // The table refers to these icons by name, and ion-icon can draw a name only after it is
    // registered. keyOutline becomes available as key-outline, the spelling used in the rows; a
    // new icon name in the table needs an entry here as well.
    addIcons({ personCircleOutline, keyOutline, shieldCheckmarkOutline, notificationsOutline, newspaperOutline });
    // inject works only while the constructor runs, so it is called before the promise chain
    // starts. The callback runs later and sets a signal, which is what refreshes this OnPush view.
    inject(UserInfo)
      .getUser()
      .then((user) => this.currentUser.set(user));
  }

  /**
   * Tells apart the two kinds of value in a row's icon: assets/icon/edit-profile.svg gives true,
   * key-outline gives false. A new image file therefore has to be addressed from assets/ without a
   * leading slash.
   */
  isAsset(icon: string): boolean {
    return icon.startsWith('assets/');
  }
}
