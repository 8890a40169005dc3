import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, logoAndroid, logoApple } from 'ionicons/icons';
import { DeviceAPI } from '../../api/account/device-api';
import { appendNewById, sameId } from '../../api/models/ids';
import { Toastr } from '../../core/toastr';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { isDigitId } from '../digit-id';

/** A phone registered for push notifications. */
export interface Device {
  id: number;
  manufacturer?: string;
  device_model?: string;
  /** Whether it is the phone that made the request. */
  current?: boolean;
}

interface CompletableEvent {
  target: { complete(): unknown };
}

/** The icon of a maker the list knows; none for any other. */
export function deviceIcon(manufacturer: string | undefined): string | null {
  if (manufacturer === 'Android') return 'logo-android';
  if (manufacturer === 'Apple') return 'logo-apple';
  return null;
}

/** The phones the account is registered on; removing one signs that phone out on the server's side. */
@Component({
  selector: 'app-mobile-devices-page',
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
    IonIcon,
    IonText,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ConfirmDirective,
  ],
  styles: ['.device-icon { display: inline-flex; width: 24px; font-size: 22px; }'],
  templateUrl: './mobile-devices-page.html',
})
export class MobileDevicesPage {
  readonly devices = signal<Device[]>([]);
  readonly loading = signal(false);
  readonly disableInfiniteScroll = signal(false);
  page = 1;

  readonly deviceIcon = deviceIcon;
  private readonly deviceAPI = inject(DeviceAPI);
  private readonly toastr = inject(Toastr);

  constructor() {
    addIcons({ alertCircleOutline, logoAndroid, logoApple });
    this.loadDevices();
  }

  loadDevices(event?: CompletableEvent): void {
    if (this.loading()) {
      // One page at a time; the footer may ask again once this answer is in.
      event?.target.complete();
      return;
    }
    const page = this.page;
    this.loading.set(true);
    this.deviceAPI.query({ page }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        const fresh = (Array.isArray(answer?.devices) ? answer.devices : []) as Device[];
        this.devices.update((devices) => appendNewById(devices, fresh));
        if (fresh.length) this.page = page + 1;
        else this.disableInfiniteScroll.set(true);
        event?.target.complete();
      },
      // The footer's event is left open, so it asks for no further page on this visit.
      error: () => this.loading.set(false),
    });
  }

  delete(id: number): void {
    if (!isDigitId(id)) return;
    this.deviceAPI.delete(id).subscribe({
      next: () => {
        this.devices.update((devices) => devices.filter((device) => !sameId(device.id, id)));
        this.toastr.show('Successfully deleted!');
      },
      error: this.toastr.showErrors,
    });
  }
}
