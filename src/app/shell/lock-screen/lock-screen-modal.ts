import { Component, Input, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BIOMETRIC_PLUGIN } from '../../core/native/biometric';
import { Navigation } from '../../core/navigation';

export const LOCK_SCREEN_MODAL_ID = 'lock-screen';

export const VERIFY_OPTIONS = {
  reason: 'For easy log in',
  title: 'Use Pin',
  description: 'Scan your fingerprint to unlock',
  useFallback: true,
} as const;

/**
 * Covers the app until the phone has verified the user. It closes only itself and only after a
 * successful check; its style keeps it above every other overlay, whenever that one was opened.
 */
@Component({
  selector: 'app-lock-screen-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  encapsulation: ViewEncapsulation.None,
  styles: [`ion-modal.lock-screen-modal { --width: 100%; --height: 100%; z-index: 2147483000 !important; }`],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Lock Screen</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" [disabled]="verifying()" (click)="verify()">Scan Fingerprint or FaceID</ion-button>
    </ion-content>
  `,
})
export class LockScreenModal implements OnInit {
  /** Told before the modal closes, so its dismissal guard lets it go. */
  @Input() onUnlocked: () => void = () => undefined;

  private readonly biometric = inject(BIOMETRIC_PLUGIN);
  private readonly navigation = inject(Navigation);
  private readonly modals = inject(ModalController);
  readonly verifying = signal(false);

  ngOnInit(): void {
    void this.verify();
  }

  async verify(): Promise<void> {
    if (this.verifying()) return;
    this.verifying.set(true);
    try {
      await this.biometric.verifyIdentity({ ...VERIFY_OPTIONS });
    } catch {
      // Failed or cancelled: the lock stays, and the button tries again.
      this.verifying.set(false);
      return;
    }
    this.navigation.navigateToReturnUrl();
    this.onUnlocked();
    await this.modals.dismiss(undefined, undefined, LOCK_SCREEN_MODAL_ID).catch(() => false);
    this.verifying.set(false);
  }
}
