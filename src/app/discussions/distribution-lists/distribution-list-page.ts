import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ConnectionAPI } from '../../api/people/connection-api';
import { DistributionListAPI, type DistributionListBody } from '../../api/people/distribution-list-api';
import type { Connection, DistributionList, DistributionListUserAttributes, User } from '../../api/models/people';
import { Toastr } from '../../core/toastr';

/** The save body: the working copy with one `user_id`/`_delete` entry per user, marked or not, in list order. */
export function distributionListParams(list: Partial<DistributionList>): DistributionListBody {
  const attributes: DistributionListUserAttributes[] = (list.users ?? []).map((user) => ({ user_id: user.id, _delete: !!user._delete }));
  return { distribution_list: { ...list, distribution_list_users_attributes: attributes } };
}

/** The ids of the users not marked for removal. */
export function keptUserIds(list: Partial<DistributionList>): string[] {
  return (list.users ?? []).filter((user) => !user._delete).map((user) => String(user.id));
}

/** Creates a distribution list or changes one, filling it from the user's connections; an organisation's list is read-only. */
@Component({
  selector: 'distribution-list-page',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInput,
  ],
  templateUrl: './distribution-list-page.html',
  styles: `
    ion-button.delete { --color: var(--ion-color-roof-terracotta); }
  `,
})
export class DistributionListPage implements OnInit {
  private readonly connectionApi = inject(ConnectionAPI);
  private readonly distributionListApi = inject(DistributionListAPI);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  /** The list to change; absent for a new one. */
  @Input() distributionList?: DistributionList;

  readonly list = signal<Partial<DistributionList>>({ name: '', users: [] });
  action: 'create' | 'update' = 'create';
  title = 'Create DL';
  readonly userQuery = signal('');
  readonly connections = signal<Connection[]>([]);
  readonly saving = signal(false);
  /** Tags each search, so an answer to an earlier text never shows under a newer one. */
  private searchGeneration = 0;

  readonly connectionIds = computed(() => keptUserIds(this.list()));
  readonly readOnly = computed(() => !!this.list().organization);
  readonly canSave = computed(() => !!(this.list().name ?? '').trim() && this.connectionIds().length > 0);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    if (this.distributionList) {
      this.list.set(structuredClone(this.distributionList));
      this.action = 'update';
      this.title = this.distributionList.name;
    }
  }

  /** The action word as the button shows it. */
  get actionLabel(): string {
    return this.action === 'create' ? 'Create' : 'Update';
  }

  setName(name: string | null | undefined): void {
    this.list.set({ ...this.list(), name: name ?? '' });
  }

  /** Searches the connections on every input; those already kept in the list are left out. */
  async search(text: string | null | undefined): Promise<void> {
    const query = text ?? '';
    this.userQuery.set(query);
    const generation = ++this.searchGeneration;
    if (!query) {
      this.connections.set([]);
      return;
    }
    try {
      const answer = await firstValueFrom(this.connectionApi.query({ query }));
      if (generation !== this.searchGeneration) return;
      const kept = new Set(this.connectionIds());
      this.connections.set((answer?.connections ?? []).filter((c) => !kept.has(String(c.to_user_id))));
    } catch {
      // The results stay as they were.
    }
  }

  /** Puts the user first (also one marked for removal, unmarked again) and clears the search. */
  addUser(user: User): void {
    const others = (this.list().users ?? []).filter((u) => String(u.id) !== String(user.id));
    this.list.set({ ...this.list(), users: [{ ...user }, ...others] });
    this.searchGeneration++;
    this.connections.set([]);
    this.userQuery.set('');
  }

  /** A new list drops the user; an existing one marks it, so the removal travels in the save body. */
  deleteUser(user: User): void {
    const users = this.list().users ?? [];
    const next = this.action === 'create' ? users.filter((u) => u !== user) : users.map((u) => (u === user ? { ...u, _delete: true } : u));
    this.list.set({ ...this.list(), users: next });
  }

  async onSubmit(): Promise<void> {
    if (this.saving() || !this.canSave() || this.readOnly()) return;
    this.saving.set(true);
    const body = distributionListParams(this.list());
    try {
      const saved = await firstValueFrom(
        this.action === 'create' ? this.distributionListApi.create(body) : this.distributionListApi.update(this.list().id!, body),
      );
      await this.modals.dismiss(saved);
      void this.toastr.show(this.action === 'create' ? 'Successfully created' : 'Successfully updated');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.saving.set(false);
    }
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
