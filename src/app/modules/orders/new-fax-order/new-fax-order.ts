/*
 * Runs the screen that faxes scanned pages as an order to a pharmacy. Opening it takes ids from
 * the route, loads the pharmacies, then loads the chosen pharmacy's partners, filling in the first
 * entry wherever no id is set. Signals hold the choice, both lists, the pages and the sending
 * flag, and the getters derive the label and the permission to send from them. Sending runs from
 * showConfirm through showFacilityConfirm to sendToPharmacy, which encodes the current state and
 * leaves the screen on success.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { OrderAPI } from '../../../api/files/order-api';
import { OrganizationPartnerAPI } from '../../../api/files/organization-partner-api';
import { PharmacyAPI } from '../../../api/files/pharmacy-api';
import { FormDataUpload } from '../../../api/form-data-upload';
import type { Organization } from '../../../api/models/order';
import { sameId } from '../../../api/models/ids';
import type { ScannedPage } from '../../../core/document-scanner';
import { Toastr } from '../../../core/toastr';
import { escapeHtml } from '../../../core/utils/escape-html';
import { DocumentScannerComponent } from '../document-scanner/document-scanner.component';
import { OrderSupportModal } from '../order-support-modal/order-support-modal';

/**
 * Upper limit for sending and the count at which scanLabel reports that scanning is full. The
 * label spells the number out in its text, so the two have to change together.
 */
export const MAX_PAGES = 5;

/** The chosen ids: undefined when never chosen, null once a choice was emptied. */
export interface OrderChoice {
  pharmacy_id?: number | null;
  facility_id?: number | null;
}

/** The order's multipart body, in the order the server reads it: both ids, then one file part per page. */
export function orderBody(order: OrderChoice, pages: { blob: Blob }[]): FormData {
  // The array of blobs becomes repeated attachments[] parts. An undefined id is left out of the
  // body, while a null id is sent as an empty part.
  return FormDataUpload.encode({
    facility_id: order.facility_id,
    pharmacy_id: order.pharmacy_id,
    attachments: pages.map((page) => page.blob),
  });
}

/** A route's id text as a number; anything but decimal digits counts as absent. */
function routeId(text: string | null): number | undefined {
  // For example '51' gives 51, while null, '5x1' and '-3' give undefined. '0' gives 0, which is
  // why the constructor compares with undefined instead of testing for truth.
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "Create FAX Order": a pharmacy and one of its facilities, the scanned script pages, and the send. */
@Component({
  selector: 'app-velmo-sent-new-order',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    IonSpinner,
    DocumentScannerComponent,
  ],
  templateUrl: './new-fax-order.html',
})
export class NewFaxOrderComponent {
  readonly order = signal<OrderChoice>({});
  readonly pharmacies = signal<Organization[]>([]);
  /**
   * Partners of the currently chosen pharmacy. It is emptied when the pharmacy changes and
   * refilled by loadNursingHomes.
   */
  readonly nursingHomes = signal<Organization[]>([]);
  readonly images = signal<ScannedPage[]>([]);
  readonly sending = signal(false);
  readonly maxPages = MAX_PAGES;

  /**
   * Undefined until Angular has created the view, so it cannot be used in the constructor.
   */
  @ViewChild(DocumentScannerComponent) scanner?: DocumentScannerComponent;

  private readonly pharmacyAPI = inject(PharmacyAPI);
  private readonly partnerAPI = inject(OrganizationPartnerAPI);
  private readonly orderAPI = inject(OrderAPI);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  private readonly router = inject(Router);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const preset: OrderChoice = {};
    const pharmacyId = routeId(query.get('pharmacyId'));
    const facilityId = routeId(query.get('facilityId'));
    if (pharmacyId !== undefined) preset.pharmacy_id = pharmacyId;
    if (facilityId !== undefined) preset.facility_id = facilityId;
    // The preset has to be in place before loading starts, because the answers fill in only ids
    // that are still unset. Set afterwards, it could overwrite or lose to a default.
    this.order.set(preset);
    this.loadPharmacies();
  }

  get orderParams(): FormData {
    return orderBody(this.order(), this.images());
  }

  get scanLabel(): string {
    const count = this.images().length;
    if (count >= MAX_PAGES) return 'Maximum of 5 uploads reached';
    return count ? 'Scan More' : 'Scan';
  }

  /** Empty selects are disabled and so never hold sending back. */
  get formValid(): boolean {
    const { pharmacy_id, facility_id } = this.order();
    // An id is demanded only where there is something to choose from: with homes 62 and 63 loaded
    // and facility_id null this is false, with both lists empty it is true.
    return (!this.pharmacies().length || pharmacy_id != null) && (!this.nursingHomes().length || facility_id != null);
  }

  get canSend(): boolean {
    const count = this.images().length;
    return count > 0 && count <= MAX_PAGES && this.formValid && !this.sending();
  }

  loadPharmacies(): void {
    this.pharmacyAPI.query().subscribe({
      next: (answer) => {
        const pharmacies = answer?.organizations ?? [];
        this.pharmacies.set(pharmacies);
        // Without pharmacies nothing is preselected and no partners are requested.
        if (!pharmacies.length) return;
        // The loose comparison covers both undefined and null, so an id from the route is kept and
        // otherwise the first pharmacy is taken. This must come before loadNursingHomes, which
        // reads the id from the order.
        if (this.order().pharmacy_id == null) this.order.update((order) => ({ ...order, pharmacy_id: pharmacies[0].id }));
        this.loadNursingHomes();
      },
      // A failed load is swallowed: the list keeps its value and no message appears.
      error: () => undefined,
    });
  }

  loadNursingHomes(): void {
    // Kept in a constant so that the answer can be compared with the choice that is current when
    // it arrives.
    const pharmacyId = this.order().pharmacy_id;
    if (pharmacyId == null) return;
    this.partnerAPI.query(pharmacyId).subscribe({
      next: (answer) => {
        // A later pharmacy choice wins over this answer.
        if (!sameId(this.order().pharmacy_id, pharmacyId)) return;
        const homes = answer?.organizations ?? [];
        this.nursingHomes.set(homes);
        if (homes.length && this.order().facility_id == null) this.order.update((order) => ({ ...order, facility_id: homes[0].id }));
      },
      error: () => undefined,
    });
  }

  onChangePharmacy(pharmacyId: number): void {
    // Choosing the current pharmacy again changes nothing; going on would throw away the chosen
    // facility and its list.
    if (sameId(pharmacyId, this.order().pharmacy_id)) return;
    // The facility belongs to the previous pharmacy, so it becomes null, and the null lets the
    // next partner answer preselect its first home. Going from 50 to 51 with partners 62 and 63
    // passes through null and ends at 62.
    this.order.set({ pharmacy_id: pharmacyId, facility_id: null });
    this.nursingHomes.set([]);
    this.loadNursingHomes();
  }

  onChangeFacility(facilityId: number): void {
    this.order.update((order) => ({ ...order, facility_id: facilityId }));
  }

  async showSupportModal(): Promise<void> {
    const modal = await this.modals.create({ component: OrderSupportModal });
    await modal.present();
  }

  /**
   * Both questions share one pattern: "No" just closes the alert, and "Yes" starts the next step.
   * The void makes the handler return undefined, so the alert closes without waiting for that
   * step.
   */
  async showConfirm(): Promise<void> {
    if (!this.canSend) return;
    const alert = await this.alerts.create({
      header: 'Did you check your script preview?',
      message: 'If it is not clear on preview it will not be clear to send.',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.showFacilityConfirm() },
      ],
    });
    await alert.present();
  }

  async showFacilityConfirm(): Promise<void> {
    const homes = this.nursingHomes();
    // With one partner or none there is nothing to mix up, so the facility question is skipped.
    if (homes.length <= 1) return this.sendToPharmacy();
    const chosen = homes.find((home) => sameId(home.id, this.order().facility_id));
    const alert = await this.alerts.create({
      header: 'Is this the correct facility?',
      // The alert renders its message as markup: the server's name goes in as text.
      message: escapeHtml(chosen?.name ?? ''),
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.sendToPharmacy() },
      ],
    });
    await alert.present();
  }

  async sendToPharmacy(): Promise<void> {
    // This method checks just the sending flag; the page count and the ids are checked earlier, in
    // showConfirm. The flag is set before the first await, so a second call made meanwhile returns
    // here.
    if (this.sending()) return;
    this.sending.set(true);
    try {
      // Rejects when the request fails and also when it completes without a value; both end in the
      // catch block, which leaves pages and choices untouched for another try.
      await firstValueFrom(this.orderAPI.create(this.orderParams));
      void this.toastr.show('Successfully sent');
      // Awaited so that the sending flag stays set until the navigation has settled.
      await this.router.navigateByUrl('/tabs/orders');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.sending.set(false);
    }
  }
}
