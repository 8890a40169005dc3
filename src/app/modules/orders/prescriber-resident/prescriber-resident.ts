import { TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import type { Dose, Resident } from '../../../api/models/order';

const titleCase = new TitleCasePipe();

/** A dose as shown: "prn" lines all in capitals, any other line with each word capitalised. */
export function doseLine(dose: Dose): string {
  const line = `${dose.quantity_with_units ?? ''} ${dose.dosing_schedule ?? ''}`;
  if ((dose.dosing_schedule ?? '').toLowerCase() === 'prn') return line.toUpperCase();
  return titleCase.transform(line);
}

/** The new fax order's preset for a resident: a key only for an id that is set. */
export function orderPreset(resident: Resident): Record<string, number> {
  const preset: Record<string, number> = {};
  if (resident.pharmacy_id != null && String(resident.pharmacy_id) !== '') preset['pharmacyId'] = resident.pharmacy_id;
  if (resident.facility_id != null && String(resident.facility_id) !== '') preset['facilityId'] = resident.facility_id;
  return preset;
}

/** One resident's medication details, as the list handed it over, with the way to a fax order for it. */
@Component({
  selector: 'app-prescriber-resident',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  templateUrl: './prescriber-resident.html',
})
export class PrescriberResidentComponent {
  private readonly router = inject(Router);
  readonly resident: Resident | undefined =
    (this.router.getCurrentNavigation()?.extras.state?.['resident'] as Resident | undefined) ??
    (history.state?.resident as Resident | undefined);
  readonly doseLine = doseLine;

  constructor() {
    addIcons({ documentTextOutline });
  }

  get rows(): { label: string; value: string }[] {
    const r = this.resident;
    if (!r) return [];
    return [
      { label: 'Facility', value: r.facility_name || '-' },
      { label: 'Pharmacy', value: r.pharmacy_name || '-' },
      { label: 'Medication / Type', value: `${r.medication_name || '-'} / ${r.medication_type || '-'}`.toUpperCase() },
      { label: 'Rx Number', value: r.rx_number || '-' },
      { label: 'Frequency', value: r.frequency || '-' },
    ];
  }

  createOrder(): void {
    if (!this.resident) return;
    void this.router.navigate(['/orders/velmo-sent/orders/new'], { queryParams: orderPreset(this.resident) });
  }
}
