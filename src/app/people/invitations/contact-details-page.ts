/*
 * Shows one device contact, chosen by the route's `id`, and turns a tap on Invite into an `sms:`
 * or `mailto:` link. Init starts two independent reads, one for the user and one for the contact.
 * The `contact` signal drives the template, while the user is needed only when a message is built.
 * Wording and encoding live in invitation-links, so this class passes raw values and hands the
 * finished link to `window.open`.
 */
import { Component, DOCUMENT, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TitleCasePipe } from '@angular/common';
import { addIcons } from 'ionicons';
import { call, mailOutline } from 'ionicons/icons';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import type { CurrentUser } from '../../api/models/current-user';
import { BrandInfo } from '../../core/brand-info';
import { CONTACTS_PLUGIN, type DeviceContact } from '../../core/native/contacts';
import { UserInfo } from '../../core/user-info';
import { UniqByPipe } from '../../shared/pipes/uniq-by.pipe';
import { invitationSubject, invitationText, mailLink, smsLink } from './invitation-links';

/** A contact's numbers and addresses, each with a button that opens an invitation in the phone's app. */
@Component({
  selector: 'contact-details-page',
  standalone: true,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    TitleCasePipe,
    UniqByPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/invite" text=""></ion-back-button></ion-buttons>
        <ion-title>{{ contact().name?.display }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (contact().phones?.length) {
        <ion-list class="phones">
          <ion-list-header>Phone Numbers</ion-list-header>
          @for (phone of contact().phones! | uniqBy: 'number'; track $index) {
            <ion-item>
              <ion-icon slot="start" name="call" color="success"></ion-icon>
              <ion-label>
                @if (phone.type) { <strong>{{ phone.type | titlecase }}</strong> }
                <p>{{ phone.number }}</p>
              </ion-label>
              <ion-button slot="end" size="small" (click)="inviteViaSMS(phone.number ?? '')"> Invite </ion-button>
            </ion-item>
          }
        </ion-list>
      }
      @if (contact().emails?.length) {
        <ion-list class="emails">
          <ion-list-header>Email addresses</ion-list-header>
          @for (email of contact().emails! | uniqBy: 'address'; track $index) {
            <ion-item>
              <ion-icon slot="start" name="mail-outline"></ion-icon>
              <ion-label>{{ email.address }}</ion-label>
              <ion-button slot="end" size="small" (click)="inviteViaEmail(email.address ?? '')"> Invite </ion-button>
            </ion-item>
          }
        </ion-list>
      }
      @if (!contact().phones?.length && !contact().emails?.length) {
        <p class="notice"> There are no phone numbers and email addresses. </p>
      }
    </ion-content>
  `,
  styles: `.notice { text-align: center; padding: 0 16px; }`,
})
export class ContactDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly contactsPlugin = inject(CONTACTS_PLUGIN);
  private readonly userInfo = inject(UserInfo);
  private readonly brandInfo = inject(BrandInfo);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly document = inject(DOCUMENT);

  /**
   * Starts with no name, phones or emails, so until the read ends the title is empty and the
   * notice line shows.
   */
  readonly contact = signal<DeviceContact>({ contactId: '' });
  /**
   * A plain field and not a signal, because the template never reads it; `message` picks it up at
   * the tap.
   */
  private currentUser: Partial<CurrentUser> = {};

  constructor() {
    // The template names its icons as text, so they must be registered first; `mailOutline` is
    // found there as "mail-outline".
    addIcons({ call, mailOutline });
  }

  ngOnInit(): void {
    // Neither read waits for the other, so the contact can appear before the user is known.
    void this.userInfo.getUser().then((user) => (this.currentUser = user ?? {}));
    void this.loadContact();
  }

  /** Reads the route's contact with its numbers and addresses; one that cannot be read leaves the page empty. */
  async loadContact(): Promise<void> {
    const contactId = this.route.snapshot.paramMap.get('id') ?? '';
    try {
      // The projection names the fields to read; showing another contact field in the template
      // means asking for it here too.
      const { contact } = await this.contactsPlugin.getContact({ contactId, projection: { name: true, phones: true, emails: true } });
      // An answer without a contact clears earlier details down to the bare id, whereas a read
      // that throws leaves the signal untouched.
      this.contact.set(contact ?? { contactId });
    } catch {
      // The page stays empty.
    }
  }

  /** Built at the tap, from the user's name and the brand as they are then. */
  get message(): string {
    // With the user Ann Lee and the brand Orvo the text begins "Ann Lee has invited you to join
    // Orvo". Until the user has arrived, the sender name is an empty string.
    return invitationText({
      senderName: this.currentUser.full_name ?? '',
      brandName: this.brandInfo.name,
      brandUrl: this.brandInfo.url,
      supportEmail: this.settings.supportEmail,
    });
  }

  inviteViaSMS(number: string): void {
    // The text goes in unencoded because `smsLink` encodes it; encoding here as well would show
    // percent codes to the recipient.
    this.openInNewWindow(smsLink(number, this.message));
  }

  inviteViaEmail(address: string): void {
    // Only mail carries a subject, for example "Invitation to join to Orvo"; a text message has
    // just its body.
    this.openInNewWindow(mailLink(address, this.message, invitationSubject(this.brandInfo.name)));
  }

  /** The phone hands a new window of a mail or text link to its own app, so this page stays as it is. */
  private openInNewWindow(link: string): void {
    // `defaultView` is null for a document without a window, and then nothing opens.
    this.document.defaultView?.open(link, '_system');
  }
}
