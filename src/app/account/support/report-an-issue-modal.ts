/*
 * Gathers background details when the modal opens and posts them with the user's text when Send is
 * pressed. On init, four independent lookups fill the private fields as their answers arrive, and
 * send() passes whatever is there at that moment to diagnosticBody, which turns gaps into blanks.
 * The sending signal both disables the button and guards send(), so one report is in flight at a
 * time. Success closes the modal, while failure leaves it open with the text kept.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DiagnosticAPI } from '../../api/brand/diagnostic-api';
import type { Diagnostic } from '../../api/models/support';
import type { CurrentUser } from '../../api/models/current-user';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { DEVICE_PLUGIN } from '../../core/native/device';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';

/** The phone's details as an issue report names them. */
export interface ReportedDevice {
  manufacturer: string;
  model: string;
  platform: string;
  version: string;
  /** No platform hands apps a serial number any more: sent empty. */
  serial: string;
  uuid: string;
}

/** The report's body: the user, the phone and the app, and the typed text. */
export function diagnosticBody(
  user: Partial<CurrentUser> | null,
  device: Partial<ReportedDevice>,
  appVersion: string,
  message: string,
): Diagnostic {
  // Text details that are not known go out as empty strings, so a failed lookup does not hold the
  // report back. The platform joins two fields: 'android' and '14' give 'android v14', and with
  // both absent the result is ' v'. The cast on user_id only satisfies the type: without a user
  // the value is undefined, and JSON leaves such a key out.
  return {
    email: user?.email ?? '',
    manufacturer: device.manufacturer ?? '',
    model: device.model ?? '',
    platform: `${device.platform ?? ''} v${device.version ?? ''}`,
    serial: device.serial ?? '',
    uuid: device.uuid ?? '',
    user_id: user?.id as number,
    message,
    version: appVersion,
  };
}

/** Sends the help desk a description of a problem together with the phone's and the app's details. */
@Component({
  selector: 'app-report-an-issue-modal',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonTextarea],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Close" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title> Report an issue </ion-title>
        <ion-buttons slot="end">
          <ion-button [disabled]="sending() || !message" (click)="send()"> Send </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-textarea label="Describe the problem" labelPlacement="stacked" [rows]="5" [autoGrow]="true" [(ngModel)]="message"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ReportAnIssueModal implements OnInit {
  private readonly userInfo = inject(UserInfo);
  private readonly devicePlugin = inject(DEVICE_PLUGIN);
  private readonly appInfoPlugin = inject(APP_INFO_PLUGIN);
  private readonly diagnostics = inject(DiagnosticAPI);
  private readonly toastr = inject(Toastr);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  message = '';
  readonly sending = signal(false);
  /**
   * This field and the two below keep their blank defaults until the lookups started in ngOnInit
   * answer; Send does not wait for them.
   */
  private currentUser: CurrentUser | null = null;
  private device: Partial<ReportedDevice> = {};
  private appVersion = '';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.userInfo.getUser().then((user) => (this.currentUser = user));
    // Both device answers are merged by spreading the current object first, so either may arrive
    // first without wiping the other's fields. A rejection is swallowed, which leaves the defaults
    // in place for the report.
    this.devicePlugin.getInfo().then(
      (info) =>
        (this.device = {
          ...this.device,
          manufacturer: info.manufacturer,
          model: info.model,
          platform: info.platform,
          version: info.osVersion,
          serial: '',
        }),
      () => undefined,
    );
    this.devicePlugin.getId().then(
      (id) => (this.device = { ...this.device, uuid: id.identifier }),
      () => undefined,
    );
    this.appInfoPlugin.getInfo().then(
      (info) => (this.appVersion = info?.version ?? ''),
      () => undefined,
    );
  }

  /** Its own modal, not the top one: a lock screen may be above it. */
  close(): void {
    // Searches upward from this component's own element; outside an ion-modal nothing is found and
    // the call does nothing.
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }

  send(): void {
    // Repeats the button's conditions because a second call can come before the disabled state is
    // rendered. The flag is set synchronously on the next line, so that second call returns here.
    if (this.sending() || !this.message) return;
    this.sending.set(true);
    this.diagnostics.create({ diagnostic: diagnosticBody(this.currentUser, this.device, this.appVersion, this.message) }).subscribe({
      next: () => {
        this.sending.set(false);
        void this.toastr.show('Successfully sent!');
        this.close();
      },
      // Releasing the flag makes Send usable again, and the untouched message lets the user retry
      // without retyping.
      error: (err) => {
        this.sending.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }
}
