/*
 * Sets up the bottom tab bar: it registers the tab icons, reads whether the stored user is a guest
 * and starts a prefetch. The guest flag arrives asynchronously, while the linked accounts come
 * from the shared profiles provider.
 */
import { Component, NgZone, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabHost } from './tab-host';
import { addIcons } from 'ionicons';
import { chatbubblesSharp, documentLock, newspaper, people, peopleCircleSharp, receipt } from 'ionicons/icons';
import { ProfilesProvider } from '../../core/profiles-provider';
import { UserInfo } from '../../core/user-info';
import { ConnectionsBadgeComponent } from './connections-badge.component';
import { MessagesBadgeComponent } from './messages-badge.component';
import { ProfilesBadgeComponent } from './profiles-badge.component';
import { prefetchWhenIdle } from '../message-page-loader';

/** The bottom tab bar of the signed-in app. */
@Component({
  selector: 'app-tabs',
  standalone: true,
  imports: [TabHost, IonTabBar, IonTabButton, IonIcon, IonLabel, MessagesBadgeComponent, ConnectionsBadgeComponent, ProfilesBadgeComponent],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  readonly profiles = inject(ProfilesProvider);
  /** Read once when the tab bar is made; the Connections tab follows it for the tab bar's life. */
  readonly isGuest = signal<boolean | null>(null);

  constructor() {
    // Registers the icons by name, so that ion-icon finds them in the bundle.
    addIcons({ chatbubblesSharp, peopleCircleSharp, newspaper, receipt, documentLock, people });
    // inject has to run synchronously in the constructor; inside the then callback it would throw.
    // A missing user gives false, so null means that the answer is still pending.
    inject(UserInfo)
      .getUser()
      .then((user) => this.isGuest.set(!!user?.guest));
    prefetchWhenIdle(inject(NgZone));
  }
}
