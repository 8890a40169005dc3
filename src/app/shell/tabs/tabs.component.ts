import { Component, inject, signal } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubblesSharp, documentLock, newspaper, people, peopleCircleSharp, receipt } from 'ionicons/icons';
import { ProfilesProvider } from '../../core/profiles-provider';
import { UserInfo } from '../../core/user-info';
import { ConnectionsBadgeComponent } from './connections-badge.component';
import { MessagesBadgeComponent } from './messages-badge.component';
import { ProfilesBadgeComponent } from './profiles-badge.component';

/** The bottom tab bar of the signed-in app. */
@Component({
  selector: 'app-tabs',
  standalone: true,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, MessagesBadgeComponent, ConnectionsBadgeComponent, ProfilesBadgeComponent],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  readonly profiles = inject(ProfilesProvider);
  /** Read once when the tab bar is made; the Connections tab follows it for the tab bar's life. */
  readonly isGuest = signal<boolean | null>(null);

  constructor() {
    addIcons({ chatbubblesSharp, peopleCircleSharp, newspaper, receipt, documentLock, people });
    inject(UserInfo)
      .getUser()
      .then((user) => this.isGuest.set(!!user?.guest));
  }
}
