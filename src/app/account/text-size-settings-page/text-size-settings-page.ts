/*
 * Lets the user set the app's text size with a slider and passes the result to DeviceInfo. On init
 * the stored global options move the knob to the saved size; from then on each finished drag goes
 * through update(), which cleans the number, updates the signal and hands it over. The signal
 * drives the slider's position, and the shared minimum and maximum bound what the slider can
 * offer.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeviceInfo, MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../core/device-info';
import { GLOBAL_OPTIONS_KEY, GlobalOptions, SettingsDb } from '../../core/settings-db';

/** The text zoom of the whole app on this phone, for every user of it; the page itself is the preview. */
@Component({
  selector: 'page-text-size-settings',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonRange],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/settings"></ion-back-button></ion-buttons>
        <ion-title>Text Size</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-text-center">Adjust Text Size for the App</p>
      <ion-item lines="none">
        <ion-range label="Drag the slider below" labelPlacement="stacked" color="primary" [snaps]="true"
          [min]="min" [max]="max" [step]="0.1" [value]="fontSize()" (ionKnobMoveEnd)="update($any($event).detail.value)">
          <span slot="start" class="text-size-small">A</span>
          <b slot="end" class="text-size-large">A</b>
        </ion-range>
      </ion-item>
    </ion-content>
  `,
  styles: [`.text-size-small { font-size: 0.8em; } .text-size-large { font-size: 1.3em; }`],
})
export class TextSizeSettingsPage implements OnInit {
  private readonly settingsDb = inject(SettingsDb);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly min = MIN_FONT_SIZE;
  readonly max = MAX_FONT_SIZE;
  /**
   * Normal size, shown until the stored options arrive and kept when they hold no size.
   */
  readonly fontSize = signal(1);

  ngOnInit(): void {
    void this.settingsDb.loadOptions<GlobalOptions>(GLOBAL_OPTIONS_KEY).then((setting) => {
      // A truthiness check on purpose of the fallback: a missing record, a missing size and 0 all
      // leave the knob at 1.
      if (setting?.fontSize) this.fontSize.set(setting.fontSize);
    });
  }

  /** Each finished move stores and applies, also when the size is unchanged. */
  update(value: unknown): void {
    // The event value is untyped. Anything that converts to NaN, such as undefined or an object,
    // is dropped before it can reach the signal or the stored setting.
    const size = Number(value);
    if (!Number.isFinite(size)) return;
    // Steps of 0.1 add up to values like 1.2000000000000002.
    const fontSize = Math.round(size * 10) / 10;
    // Signal and preference receive the same rounded number: 1.2000000000000002 becomes 12 after
    // scaling and rounding, then 1.2.
    this.fontSize.set(fontSize);
    void this.deviceInfo.updateFontSize(fontSize);
  }
}
