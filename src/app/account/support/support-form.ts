/*
 * Collects a name, an email address and a message, and posts them as a ticket. The inputs write
 * straight into one mutable ticket object, which is prefilled once the user lookup answers; the
 * same answer locks the name field. canSend() judges that object both for the button and again
 * inside createTicket(), and the sending signal covers the time from the click to the response.
 * Both outcomes pass through finish(), so the loader and the flag are released together.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TicketAPI } from '../../api/brand/ticket-api';
import type { Ticket } from '../../api/models/support';
import type { CurrentUser } from '../../api/models/current-user';
import { APP_PLATFORM } from '../../core/native/platform';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';

/** The whole address must look like name@host.tld, with a Latin top-level name of two letters or more. */
export const SUPPORT_EMAIL_PATTERN = /^[^@]+@[^@]+\.[a-zA-Z]{2,}$/;

/** A support ticket to the help desk; also works signed out (then the name is typed and no token is sent). */
@Component({
  selector: 'support-form',
  standalone: true,
  imports: [FormsModule, IonList, IonItem, IonInput, IonTextarea, IonButton],
  template: `
    <p class="ion-padding-horizontal">Please let us know if you have any questions and someone will be happy to get back in touch.</p>
    <ion-list inset="true">
      <ion-item>
        <ion-input label="Full name" labelPlacement="stacked" name="full_name" required [disabled]="!!currentUser()"
          [(ngModel)]="ticket.full_name"></ion-input>
      </ion-item>
      <ion-item>
        <ion-input label="Email" labelPlacement="stacked" type="email" name="email" required [(ngModel)]="ticket.email"></ion-input>
      </ion-item>
      <ion-item>
        <ion-textarea label="Message" labelPlacement="stacked" name="contents" required [autoGrow]="true"
          [(ngModel)]="ticket.contents"></ion-textarea>
      </ion-item>
    </ion-list>
    <div class="ion-padding">
      <ion-button expand="block" [disabled]="sending() || !canSend()" (click)="createTicket()"> Send Message </ion-button>
    </div>
  `,
})
export class SupportFormComponent implements OnInit {
  private readonly userInfo = inject(UserInfo);
  private readonly tickets = inject(TicketAPI);
  private readonly toastr = inject(Toastr);
  private readonly loadings = inject(LoadingController);

  /**
   * The subject is fixed when the component is constructed, from the platform at that moment:
   * 'Quillaby for IOS' or 'Quillaby for Android'. The inputs bind to the other three fields.
   */
  readonly ticket: Ticket = {
    subject: 'Quillaby for ' + (inject(APP_PLATFORM).isIos() ? 'IOS' : 'Android'),
    full_name: '',
    email: '',
    contents: '',
  };
  readonly currentUser = signal<CurrentUser | null>(null);
  readonly sending = signal(false);

  ngOnInit(): void {
    // Without a user the fields stay empty for typing. With one, a missing name or address becomes
    // an empty string, and the address remains editable.
    void this.userInfo.getUser().then((user) => {
      this.currentUser.set(user);
      if (!user) return;
      this.ticket.full_name = user.full_name ?? '';
      this.ticket.email = user.email ?? '';
    });
  }

  /** A signed-in user's name is fixed and does not count. */
  canSend(): boolean {
    // The address is checked for signed-in users too, so clearing the prefilled one disables the
    // button. The pattern is anchored at both ends, so a trailing space also fails.
    const { full_name, email, contents } = this.ticket;
    return (!!this.currentUser() || !!full_name) && SUPPORT_EMAIL_PATTERN.test(email ?? '') && !!contents;
  }

  async createTicket(): Promise<void> {
    if (this.sending() || !this.canSend()) return;
    // Set before the first await: a second click while the loader is still being created then
    // stops at the guard above.
    this.sending.set(true);
    const loader = await this.loadings.create({ message: 'Please wait...' });
    await loader.present();
    // Sends a copy, so later changes to the bound object, such as emptying the message below, do
    // not reach the request body.
    this.tickets.create({ ticket: { ...this.ticket } }).subscribe({
      next: () => {
        // Clearing just the message makes canSend() false until new text is typed, which prevents
        // an accidental resend, and keeps name and address ready for another ticket. The error
        // branch clears nothing, so the user can try again.
        this.ticket.contents = '';
        this.finish(loader);
        void this.toastr.show('Message has been successfully sent');
      },
      error: () => {
        this.finish(loader);
        void this.toastr.show('Something went wrong');
      },
    });
  }

  private finish(loader: HTMLIonLoadingElement): void {
    this.sending.set(false);
    void loader.dismiss();
  }
}
