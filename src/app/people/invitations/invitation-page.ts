import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CONTACTS_PLUGIN, CONTACTS_UNAVAILABLE, type DeviceContact } from '../../core/native/contacts';

/** Finds a colleague in the phone's address book to invite. */
@Component({
  selector: 'page-invitation',
  standalone: true,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/settings" text=""></ion-back-button></ion-buttons>
        <ion-title>Invite a colleague</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Type contact name..." [debounce]="0" [value]="query()" (ionInput)="getAllContacts($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (unavailable()) {
        <p class="notice">{{ unavailable() }}</p>
      }
      <ion-list>
        @for (contact of contacts(); track contact.contactId) {
          <ion-item button class="contact" (click)="open(contact)">
            <img slot="start" class="avatar" src="assets/icon/generic-avatar.png" alt="" />
            <ion-label>{{ contact.name?.display }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (query() && !contacts().length && !searching() && !unavailable()) {
        <p class="notice"> You don't have any contacts in your device. </p>
      }
    </ion-content>
  `,
  styles: `
    .avatar { width: 36px; height: 36px; border-radius: 50%; }
    .notice { text-align: center; padding: 0 16px; }
  `,
})
export class InvitationPage implements OnInit {
  private readonly contactsPlugin = inject(CONTACTS_PLUGIN);
  private readonly router = inject(Router);

  readonly query = signal('');
  readonly contacts = signal<DeviceContact[]>([]);
  readonly searching = signal(false);
  /** Set when the device has no address book to read (a browser), so the page can say so. */
  readonly unavailable = signal<string | null>(null);
  /** Counts the address-book reads, one per keystroke. */
  private reads = 0;

  ngOnInit(): void {
    // Asked once; the page goes on whatever the answer.
    this.contactsPlugin.requestPermissions().catch(() => undefined);
  }

  async getAllContacts(text: string | null | undefined): Promise<void> {
    const query = text ?? '';
    const read = ++this.reads;
    this.query.set(query);
    this.searching.set(true);
    try {
      const { contacts } = await this.contactsPlugin.getContacts({ projection: { name: true, phones: true } });
      // A read for an earlier keystroke that ends late must not replace the newer list.
      if (read !== this.reads) return;
      const needle = query.toLowerCase();
      this.contacts.set((contacts ?? []).filter((c) => !!c.name?.display && c.name.display.toLowerCase().includes(needle)));
      this.searching.set(false);
      this.unavailable.set(null);
    } catch (failure) {
      // A failed read keeps what is listed; only a device without contacts is worth saying.
      if ((failure as { message?: string })?.message === CONTACTS_UNAVAILABLE) this.unavailable.set(CONTACTS_UNAVAILABLE);
    }
  }

  open(contact: DeviceContact): void {
    void this.router.navigate(['/contacts', contact.contactId]);
  }
}
