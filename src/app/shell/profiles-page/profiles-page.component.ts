/*
 * Shows the linked accounts and replaces the current session with another one. Both ways of
 * choosing an account end in `switchWith`, which lets one request run at a time and passes its
 * answer to `switched` or its error to `showFailure`. On success the new user is stored first, and
 * the toast, the events and the settings reload follow, so listeners run after the store has taken
 * the new record. The `switching` signal is set before the request and cleared on each of the
 * outcomes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { escape } from 'lodash-es';
import type { Observable } from 'rxjs';
import { ChildUserSessionAPI } from '../../api/account/child-user-session-api';
import { sameId } from '../../api/models/ids';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import type { CurrentUser } from '../../api/models/current-user';
import { DiscussionSettingsProvider } from '../../core/discussion-settings-provider';
import { Events } from '../../core/events';
import { InAppBrowser } from '../../core/in-app-browser';
import { ProfilesProvider } from '../../core/profiles-provider';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { PluralizePipe } from '../../shared/pipes/pluralize.pipe';
import { GENERIC_AVATAR, ProfileMenuComponent } from '../../shared/profile-menu/profile-menu.component';

/** The linked accounts, and the switch between them. */
@Component({
  selector: 'app-profiles-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonButton,
    ConfirmDirective,
    PluralizePipe,
    ProfileMenuComponent,
  ],
  templateUrl: './profiles-page.component.html',
  styleUrl: './profiles-page.component.scss',
})
export class ProfilesPage {
  private readonly userInfo = inject(UserInfo);
  private readonly sessions = inject(ChildUserSessionAPI);
  private readonly toastr = inject(Toastr);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(InAppBrowser);
  private readonly discussionSettings = inject(DiscussionSettingsProvider);
  private readonly settings = inject(BUILD_SETTINGS);
  readonly profilesProvider = inject(ProfilesProvider);

  readonly genericAvatar = GENERIC_AVATAR;
  /** The stored user as read when the page was made; replaced by each successful switch. */
  readonly currentUser = signal<CurrentUser | null>(null);
  /** Whether a switch request runs; the buttons wait for it, so one choice cannot switch twice. */
  readonly switching = signal(false);

  constructor() {
    // Until this resolves `currentUser` is null, so no id is known yet for `isCurrent` to compare
    // with.
    this.userInfo.getUser().then((user) => this.currentUser.set(user));
  }

  /** Whether the row is the account in use; ids compare by value, number or text. */
  isCurrent(id: number): boolean {
    return sameId(id, this.currentUser()?.id);
  }

  /**
   * Going back to the main account ends the child session instead of creating one. In child
   * account 11 with `impersonator_id` 1, choosing 1 sends a DELETE, while choosing 12 sends a POST
   * with `user_id` 12.
   */
  switchBetweenProfiles(id: number): void {
    if (sameId(id, this.currentUser()?.impersonator_id)) {
      this.switchToParentAccount();
      return;
    }
    this.switchWith(this.sessions.create({ user_id: id }));
  }

  switchToParentAccount(): void {
    this.switchWith(this.sessions.delete());
  }

  /**
   * The caller builds the request, but it is subscribed here, so the early return leaves a second
   * choice unsent.
   */
  private switchWith(request: Observable<Record<string, any>>): void {
    if (this.switching()) return;
    this.switching.set(true);
    request.subscribe({
      next: (user) => this.switched(user as CurrentUser),
      error: (failure) => {
        // Cleared before the message appears, so the buttons are free again while the alert is
        // still open.
        this.switching.set(false);
        this.showFailure(failure);
      },
    });
  }

  /**
   * The order matters: the record is stored before the events go out, and `switching` stays true
   * until the new user is set on the page.
   */
  private async switched(user: CurrentUser): Promise<void> {
    try {
      await this.userInfo.updateUser(user);
    } catch {
      // Not stored: the rest of the app stays with the previous account until the next start.
      this.currentUser.set(user);
      this.switching.set(false);
      return;
    }
    // Escaped because the name is user text: "Ann <at> Elm" is passed on as "Ann &lt;at&gt; Elm".
    this.toastr.show('Successfully switched to ' + escape(user.full_name ?? ''));
    this.events.publish('SWITCH_ACCOUNT');
    this.events.publish('RECONNECTED_CABLE');
    this.currentUser.set(user);
    this.switching.set(false);
    this.discussionSettings.load();
  }

  private async showFailure(failure: unknown): Promise<void> {
    // A 404 ends with a short toast; every other failure, including one that is not an HTTP
    // response, gets the alert with the support button.
    if (failure instanceof HttpErrorResponse && failure.status === 404) {
      this.toastr.show('Not Found');
      return;
    }
    // With no readable error text the message is empty, but both buttons are still offered.
    const alert = await this.alerts.create({
      message: escape(failureText(failure)),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Get Support', handler: () => this.browser.open(this.settings.supportFormUrl) },
      ],
    });
    await alert.present();
  }
}

/** The failure body's `error`, its entries joined by ", " when it is a list. */
function failureText(failure: unknown): string {
  // The first `error` is the response body and the second its field; the optional access covers an
  // empty body.
  const error = failure instanceof HttpErrorResponse ? failure.error?.error : undefined;
  // For example, ['Account locked', 'Ask your admin'] becomes "Account locked, Ask your admin".
  if (Array.isArray(error)) return error.join(', ');
  // An object or a missing field gives '', so nothing like "[object Object]" reaches the user.
  return typeof error === 'string' ? error : '';
}
