/*
 * Builds the profile menu from the session and the customer held, and draws one row per entry.
 * Each entry carries its own action, so a click goes through one method that closes the popover
 * and then runs it. The actions navigate, open the knowledge base or sign the user out.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LogoutAPI } from '../../api/account/logout-api';
import { CustomerProvider } from '../../core/customer-provider';
import { KnowledgeBase } from '../../core/knowledge-base';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';

interface MenuEntry {
  label: string;
  /**
   * The result is ignored, so an action may return a promise, but nobody waits for it or handles
   * its failure.
   */
  run: () => unknown;
}

/** The entries of the profile menu; choosing one closes the menu first. */
@Component({
  selector: 'app-profile-menu-popover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full">
      @for (entry of entries; track entry.label) {
        <ion-item button [detail]="false" (click)="choose(entry)">
          <ion-label>{{ entry.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ProfileMenuPopoverComponent {
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly userInfo = inject(UserInfo);
  private readonly customers = inject(CustomerProvider);
  private readonly knowledgeBase = inject(KnowledgeBase);
  private readonly logout = inject(LogoutAPI);
  private readonly toastr = inject(Toastr);

  /** Read at each redraw, so a customer that arrives while the menu is open shows at once. */
  get entries(): MenuEntry[] {
    const shared = !!this.userInfo.isSharedSession;
    const customerId = this.customers.id;
    // The list and its entries are new on each read. The template tracks rows by label, so labels
    // must stay unique for the rows to be kept between redraws.
    const entries: MenuEntry[] = [];
    // A shared session gets none of the personal entries, nor the customer entry, even when a
    // customer is held.
    if (!shared) {
      entries.push({ label: 'Profile', run: () => this.router.navigateByUrl('/profile') });
      entries.push({ label: 'Settings', run: () => this.router.navigateByUrl('/settings') });
      // Compared with undefined and null instead of tested for truth, so an id of 0 would still
      // show the entry.
      if (customerId !== undefined && customerId !== null) {
        entries.push({ label: 'Customer Command', run: () => this.router.navigate(['/customers', String(customerId), 'pages']) });
      }
    }
    entries.push(
      { label: 'Knowledge Center', run: () => this.knowledgeBase.goTo('/') },
      { label: 'Announcements', run: () => this.router.navigateByUrl('/announcements') },
      { label: 'Log out', run: () => this.signOut() },
    );
    return entries;
  }

  /**
   * Waits for the popover to close before acting, so navigation or sign-out does not start while
   * the menu is still being dismissed.
   */
  async choose(entry: MenuEntry): Promise<void> {
    // Nothing to close when the menu is already gone; the choice still counts.
    await this.popovers.dismiss().catch(() => false);
    entry.run();
  }

  private signOut(): void {
    this.logout.signOut();
    this.toastr.show('You have been signed out!');
  }
}
