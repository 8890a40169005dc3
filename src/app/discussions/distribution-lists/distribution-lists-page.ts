/*
 * Shows the distribution lists held in one signal and keeps that signal in step with the server
 * without reloading after each change. Loading replaces the whole array, a confirmed delete
 * filters one entry out, and the editor's dismissal hands back a saved list that is merged in by
 * id. Ids are compared as strings throughout. Overlapping work is held off by a load counter, a
 * set of ids being deleted and a flag for an editor that is still opening.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DistributionListAPI } from '../../api/people/distribution-list-api';
import type { DistributionList } from '../../api/models/people';
import { Toastr } from '../../core/toastr';
import { DistributionListPage } from './distribution-list-page';

type Gesture = { target: { complete(): unknown } };
type Closable = { close(): unknown };

/** The user's distribution lists (an organisation's shared ones read-only), with creating, editing and deleting. */
@Component({
  selector: 'distribution-lists-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './distribution-lists-page.html',
  styles: `
    ion-item-option.delete { --background: var(--ion-color-roof-terracotta); background: var(--ion-color-roof-terracotta); }
  `,
})
export class DistributionListsPage implements OnInit {
  private readonly distributionListApi = inject(DistributionListAPI);
  private readonly toastr = inject(Toastr);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  readonly distributionLists = signal<DistributionList[]>([]);
  readonly loading = signal(false);
  /**
   * Ids of the lists whose delete request is still running, as strings.
   */
  readonly deleting = signal<ReadonlySet<string>>(new Set());
  /** Tags each load, so an earlier load answering late never replaces a newer one. */
  private generation = 0;
  /**
   * True from the request to open the editor until it is presented, so a quick second tap does not
   * stack another one.
   */
  private opening = false;

  constructor() {
    addIcons({ addOutline });
  }

  ngOnInit(): void {
    void this.loadDistributionLists();
  }

  /** Loads every list at once; a failure keeps what is shown and reports nothing. */
  async loadDistributionLists(refresher?: Gesture): Promise<void> {
    const generation = ++this.generation;
    this.loading.set(true);
    try {
      const answer = await firstValueFrom(this.distributionListApi.query());
      if (generation === this.generation) this.distributionLists.set(answer?.distribution_lists ?? []);
    } catch {
      // The lists shown stay.
    } finally {
      // Runs for every load, failed or overtaken, since each pull gesture has to be ended by its
      // own load. The loading flag differs: if load 2 starts while load 1 runs, load 1's end
      // leaves it set and only load 2 clears it.
      refresher?.target.complete();
      if (generation === this.generation) this.loading.set(false);
    }
  }

  /**
   * A user without a name still takes a place, so a named and a nameless one give "Bob Baker, ".
   */
  memberNames(list: DistributionList): string {
    return (list.users ?? []).map((u) => u.full_name ?? '').join(', ');
  }

  /**
   * Resolves once the alert is on screen, not when it is answered. The confirm handler starts the
   * delete and returns nothing, so the alert closes without waiting for the request.
   */
  async confirmDelete(list: DistributionList, row?: Closable): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      message: 'Are you sure?',
      buttons: [
        { text: 'Confirm', handler: () => void this.delete(list, row) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async delete(list: DistributionList, row?: Closable): Promise<void> {
    const key = String(list.id);
    if (this.deleting().has(key)) return;
    this.setDeleting(key, true);
    try {
      await firstValueFrom(this.distributionListApi.delete(list.id));
      // The row slides shut before its entry goes, as removing the entry takes the row out of the
      // page.
      await row?.close();
      // Filters the lists as they are now, so changes made while the request ran are kept.
      this.distributionLists.update((lists) => lists.filter((l) => String(l.id) !== key));
      void this.toastr.show('Successfully deleted!');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      // Also after a refusal, so that the same list can be deleted again.
      this.setDeleting(key, false);
    }
  }

  /** Opens the editor; a saved list replaces its entry in place, or is appended when it is new. */
  async openModal(list?: DistributionList): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // A new list is opened without the property.
      const componentProps = list ? { distributionList: list } : {};
      const modal = await this.modals.create({ component: DistributionListPage, componentProps });
      await modal.present();
      // Not awaited: waiting for the dismissal here would keep the opening flag set for as long as
      // the editor is open. Closing without saving brings no data and changes nothing.
      void modal.onDidDismiss<DistributionList>().then(({ data }) => data && this.createOrUpdate(data));
    } finally {
      this.opening = false;
    }
  }

  createOrUpdate(saved: DistributionList): void {
    const lists = this.distributionLists();
    const index = lists.findIndex((l) => String(l.id) === String(saved.id));
    this.distributionLists.set(index >= 0 ? lists.map((l, i) => (i === index ? saved : l)) : [...lists, saved]);
  }

  /**
   * Builds a new set each time, because a signal given the same object again sees no change and
   * would not notify its readers.
   */
  private setDeleting(key: string, on: boolean): void {
    const next = new Set(this.deleting());
    if (on) next.add(key);
    else next.delete(key);
    this.deleting.set(next);
  }
}
