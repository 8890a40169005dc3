/*
 * Supplies the header button with its picture and opens the menu popover on request. The picture
 * address is read from the user info whenever the view asks, and each opening creates a new
 * popover around the menu component.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CustomerProvider } from '../../core/customer-provider';
import { UserInfo } from '../../core/user-info';
import { UserStatusProvider } from '../../core/user-status-provider';
import { ProfileMenuPopoverComponent } from './profile-menu-popover.component';

export const GENERIC_AVATAR = 'assets/icon/generic-avatar.png';

/** The avatar button in the header of every tab page; it opens the user's menu. */
@Component({
  selector: 'app-profile-menu',
  standalone: true,
  imports: [IonButton],
  templateUrl: './profile-menu.component.html',
  styleUrl: './profile-menu.component.scss',
})
export class ProfileMenuComponent {
  private readonly popovers = inject(PopoverController);
  private readonly userInfo = inject(UserInfo);
  readonly userStatus = inject(UserStatusProvider);
  readonly customers = inject(CustomerProvider);

  get avatarUrl(): string {
    // An empty address falls back to the generic picture just as null or undefined does.
    return this.userInfo.avatarUrl || GENERIC_AVATAR;
  }

  async openMenu(event: Event): Promise<void> {
    // The event lets Ionic place the popover at the element that was clicked.
    const popover = await this.popovers.create({ component: ProfileMenuPopoverComponent, event });
    await popover.present();
  }
}
