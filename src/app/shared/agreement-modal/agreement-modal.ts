/*
 * Loads one agreement when the modal opens and holds it in a signal for the template. Accepting
 * posts the id of that loaded agreement, so it has no effect until the load has answered with one.
 * On success the modal closes, the opener receives the acceptance through its callback and a toast
 * appears; on failure the modal stays open and the errors are shown. Cancelling closes the modal
 * first and then tells the opener.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AgreementAPI } from '../../api/brand/agreement-api';
import { AgreementAcceptanceAPI } from '../../api/brand/agreement-acceptance-api';
import type { Agreement, AgreementAcceptance } from '../../api/models/agreement';
import { Toastr } from '../../core/toastr';
import { LinkyPipe } from '../pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../pipes/sanitize-html.pipe';

/** One agreement of the server, shown in a modal and, when asked, accepted by the user. */
@Component({
  selector: 'app-agreement-modal',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonSpinner,
    LinkyPipe,
    SanitizeHtmlPipe,
  ],
  templateUrl: './agreement-modal.html',
  styleUrl: './agreement-modal.scss',
})
export class AgreementModal implements OnInit {
  /** A feature name ("eula", "open_attachments", "webhooks") or an agreement id. */
  @Input() featureType: string | number = '';
  @Input() brandId?: number | null;
  @Input() onAccept?: (acceptance: AgreementAcceptance) => void;
  @Input() onClose?: () => void;
  @Input() showAcceptButton = true;

  /**
   * An empty object rather than null stands for "nothing loaded", so reading a field gives
   * undefined instead of throwing.
   */
  readonly agreement = signal<Partial<Agreement>>({});
  readonly accepting = signal(false);
  agree = false;

  private readonly agreementApi = inject(AgreementAPI);
  private readonly acceptanceApi = inject(AgreementAcceptanceAPI);
  private readonly modal = inject(ModalController);
  private readonly toastr = inject(Toastr);

  ngOnInit(): void {
    // The comparison with null also catches undefined, while an id of 0 would still be sent.
    // Without a brand no query is passed.
    const query = this.brandId != null ? { brand_id: this.brandId } : undefined;
    this.agreementApi.get(this.featureType, query).subscribe({
      next: (agreement) => this.agreement.set(agreement ?? {}),
      error: () => {
        // Left empty: only " Cancel " is offered.
      },
    });
  }

  async cancel(): Promise<void> {
    await this.modal.dismiss();
    this.onClose?.();
  }

  accept(): void {
    const id = this.agreement().id;
    // Stops when no agreement is loaded, and when an earlier acceptance is still waiting for its
    // answer, so a double tap posts once.
    if (id == null || this.accepting()) return;
    this.accepting.set(true);
    this.acceptanceApi.create({ agreement_id: id }).subscribe({
      next: (acceptance) => {
        void this.modal.dismiss();
        this.accepting.set(false);
        this.onAccept?.(acceptance);
        void this.toastr.show('Successfully Accepted');
      },
      error: (err) => {
        // Frees the guard in `accept`, so the user can try again in the same modal.
        this.accepting.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }
}
