/*
 * Loads the current user and that user's stored options into signals, and writes the unlock choice
 * back when the toggle moves. The template reads only the signals, so it renders at once with
 * empty objects and fills in as the two lookups finish. The user must arrive first, because both
 * the load and the save are keyed by the user's id.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CurrentUser } from '../../api/models/current-user';
import { APP_PLATFORM } from '../../core/native/platform';
import { SettingsDb, UserOptions } from '../../core/settings-db';
import { UserInfo } from '../../core/user-info';

/**
 * The user's own switch for the app lock on this phone. It checks nothing itself: the lock screen
 * does at the next start, and turns the option off on a phone that cannot lock.
 */
@Component({
  selector: 'page-touch-id-settings',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/settings"></ion-back-button></ion-buttons>
        <ion-title>Face ID / Touch ID</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal">Use Face ID / Touch ID to unlock app</p>
      <ion-list inset="true">
        <ion-item>
          <ion-toggle [checked]="!!setting().useTouchId" [disabled]="!!currentUser().require_secure_mobile_device"
            (ionChange)="updateSetting($event)">Enable</ion-toggle>
        </ion-item>
        @if (currentUser().require_secure_mobile_device) {
          <ion-item>
            <ion-label color="roof-terracotta" class="ion-text-wrap"> Your organization requires a secure mobile device. Face ID or device passcode has been automatically enabled to meet this requirement. </ion-label>
          </ion-item>
        }
      </ion-list>
      <p class="ion-padding-horizontal">Turn this on if you would like to use <b>Face ID / Touch ID</b> functionality.</p>
      @if (isIos) {
        <p class="ion-padding-horizontal">If you enable and have FaceID on it will automatically use that.</p>
      }
    </ion-content>
  `,
})
export class TouchIdSettingsPage implements OnInit {
  private readonly userInfo = inject(UserInfo);
  private readonly settingsDb = inject(SettingsDb);

  readonly isIos = inject(APP_PLATFORM).isIos();
  /**
   * Starts as an empty object, so before the user arrives there is no id and `updateSetting`
   * returns without saving.
   */
  readonly currentUser = signal<Partial<CurrentUser>>({});
  readonly setting = signal<UserOptions>({});

  ngOnInit(): void {
    void this.userInfo.getUser().then(async (user) => {
      // With no user there is no id to load options for, and both signals keep their empty
      // defaults.
      if (!user) return;
      // Set before the options are awaited, so a required lock disables the toggle without waiting
      // for the settings store.
      this.currentUser.set(user);
      // A user with nothing stored gets `{}`, which the template shows as off.
      this.setting.set((await this.settingsDb.loadOptions<UserOptions>(user.id)) ?? {});
    });
  }

  updateSetting(event: CustomEvent<{ checked: boolean }>): void {
    const userId = this.currentUser().id;
    // A required lock is not the user's to turn off.
    if (userId == null || this.currentUser().require_secure_mobile_device) return;
    // The signal gets a new object that keeps the other loaded options, while the save below names
    // only the changed one.
    this.setting.set({ ...this.setting(), useTouchId: event.detail.checked });
    void this.settingsDb.save<UserOptions>(userId, { useTouchId: event.detail.checked });
  }
}
