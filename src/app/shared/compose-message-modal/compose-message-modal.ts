/*
 * Collects recipients, texts, switches and files in signals and turns them into either a new
 * discussion or a draft. The computed values derive from those signals what the buttons allow and
 * which ids are sent. Sending and saving each have a busy flag that blocks a second run, and both
 * choose their request by whether local files are attached. A failure keeps the modal and its
 * input; success closes it, and a saved draft then opens in the editor.
 */
import { Component, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { DraftAPI } from '../../api/discussions/draft-api';
import type { UserFile } from '../../api/models/file';
import type { Form } from '../../api/models/form';
import type { User } from '../../api/models/people';
import { openDraftEditor } from '../edit-draft-page/open-draft-editor';
import { FilePickerComponent } from '../file-picker/file-picker.component';
import { MessageTextInputComponent } from '../message-text-input/message-text-input.component';
import type { PickedFile } from '../file-picker/picked-file';
import type { Discussion } from '../../api/models/discussion';
import { DiscussionRecipientsComponent, RecipientEntry } from '../recipients-picker/discussion-recipients.component';
import type { CurrentUser } from '../../api/models/current-user';
import { DraftTypes } from '../../core/constants/draft-types';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { GuestMessageCounterComponent } from './guest-message-counter.component';

/** The send overlay closes itself after this long at the latest. */
export const SEND_OVERLAY_MS = 8000;

/** The modal in which a user starts a new discussion, or saves it as a draft. */
@Component({
  selector: 'app-compose-message-modal',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonSpinner,
    DiscussionRecipientsComponent,
    FilePickerComponent,
    GuestMessageCounterComponent,
    MessageTextInputComponent,
  ],
  templateUrl: './compose-message-modal.html',
  styleUrl: './compose-message-modal.scss',
})
export class ComposeMessageModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly draftApi = inject(DraftAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly env = inject(ENVIRONMENT);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(FilePickerComponent) filePicker?: FilePickerComponent;

  /** Set by the opener (a profile page) as the first recipient. */
  user?: User;

  /**
   * An entry may consist of an id alone, such as an email address or a phone number typed for a
   * guest.
   */
  readonly recipients = signal<RecipientEntry[]>([]);
  readonly subject = signal('');
  readonly body = signal('');
  /** Absent until the emergent switch is touched, then 1 or 0. */
  readonly emergent = signal<0 | 1 | undefined>(undefined);
  readonly alert = signal(false);
  readonly attachments = signal<PickedFile[]>([]);
  readonly userFiles = signal<UserFile[]>([]);
  readonly forms = signal<Form[]>([]);
  readonly currentUser = signal<CurrentUser | null>(null);
  readonly savingDraft = signal(false);
  /** A create request is under way; "Send" waits for it even after the overlay has closed. */
  readonly sending = signal(false);
  readonly showAdvanced = signal(false);

  readonly currentUserId = computed(() => this.currentUser()?.id);
  readonly showAdvancedSettings = computed(() => !!(this.currentUser()?.can_recieve_emergent || this.currentUser()?.send_alerts));
  readonly currentRecipients = computed(() => [...this.recipients().map((r) => r.id), this.currentUserId()]);
  /**
   * A missing `full_name` marks a guest, so one such entry is enough to make this true.
   */
  readonly isGuestRecipient = computed(() => this.recipients().some((r) => !r.full_name));
  /**
   * Both texts are trimmed, so a subject of spaces does not count. Including `sending` makes this
   * the guard against double sending as well.
   */
  readonly canSend = computed(() => !this.sending() && !!this.body().trim() && !!this.subject().trim() && this.recipients().length > 0);
  /**
   * Looser than `canSend`: the body may be empty and the subject is not trimmed.
   */
  readonly canSaveDraft = computed(() => !!this.subject() && this.recipients().length > 0 && !this.savingDraft());

  /**
   * The lookup starts while the modal is being constructed and is awaited in `ngOnInit`. This
   * field must stay below `userInfo`, since initialisers run in order.
   */
  private readonly stored = this.userInfo.getUser();

  async ngOnInit(): Promise<void> {
    // Set before the await, so the opener's user is there from the first rendering.
    if (this.user) this.recipients.set([this.user]);
    this.currentUser.set(await this.stored);
  }

  /** The create body, keys in the server's order; `emergent` only once the switch was touched. */
  discussionParams(): Record<string, unknown> {
    return {
      subject: this.subject(),
      body: this.body(),
      user_ids: this.currentRecipients(),
      alert: this.alert(),
      brand: this.env.brand,
      ...(this.emergent() === undefined ? {} : { emergent: this.emergent() }),
      user_file_ids: this.userFiles().map((f) => f.id),
      form_ids: this.forms().map((f) => f.id),
    };
  }

  /** The draft body: one text field holding the draft record. */
  draftParams(): { draft: string } {
    // `JSON.stringify` drops keys whose value is undefined, so `emergent` is left out here too
    // until its switch is touched.
    return {
      draft: JSON.stringify({
        subject: this.subject(),
        body: this.body(),
        recipients: this.currentRecipients(),
        brand: this.env.brand,
        draft_type: DraftTypes.DISCUSSION,
        emergent: this.emergent(),
        alert: this.alert(),
        user_file_ids: this.userFiles().map((f) => f.id),
        form_ids: this.forms().map((f) => f.id),
      }),
    };
  }

  /** Creates the discussion: JSON, or a multipart upload when local files are attached. */
  async createOrUpload(): Promise<void> {
    if (!this.canSend()) return;
    // Set before the first await; otherwise a second tap could pass the check above while the
    // overlay is still being created.
    this.sending.set(true);
    const loader = await this.loadings.create({ message: 'Please wait...', duration: SEND_OVERLAY_MS });
    await loader.present();
    try {
      // With two files, `paths` has two entries and the upload sends the body as JSON text in one
      // field. With none, its length of 0 selects the plain request, which takes the body as an
      // object.
      const paths = this.attachments().map((file) => file.url);
      const discussion = paths.length
        ? await this.discussionApi.createAndUpload(paths, { discussion: JSON.stringify(this.discussionParams()) }, this.token())
        : await firstValueFrom(this.discussionApi.create(this.discussionParams()));
      await loader.dismiss();
      // The created discussion is the modal's result, for the opener to use.
      await this.modals.dismiss(discussion as Discussion);
    } catch (failure) {
      await loader.dismiss();
      void this.toastr.showErrors(failure);
    } finally {
      // Runs after success and failure alike, so Send becomes available again if the modal is
      // still open.
      this.sending.set(false);
    }
  }

  async saveToDraft(): Promise<void> {
    // Checks only for a save in progress and not `canSaveDraft`, because "Yes" in `confirmClose`
    // may save without a subject or recipient. The server can then refuse, and its errors are
    // shown.
    if (this.savingDraft()) return;
    this.savingDraft.set(true);
    try {
      const paths = this.attachments().map((file) => file.url);
      // The paths are passed even when the list is empty.
      const draft = await firstValueFrom(this.draftApi.create(this.draftParams(), paths, this.token()));
      this.savingDraft.set(false);
      // Tells subscribers about the draft before the modal closes.
      this.events.publish('CREATE_DRAFT', draft);
      void this.toastr.show('Successfully saved as draft!');
      await this.modals.dismiss();
      // Opened after the dismissal has been awaited, so the editor does not stack on top of this
      // modal.
      await openDraftEditor(this.modals, draft, true);
    } catch (failure) {
      this.savingDraft.set(false);
      void this.toastr.showErrors(failure);
    }
  }

  /** "Cancel": with a subject or message typed, offers to keep it as a draft. */
  async confirmClose(): Promise<void> {
    // Looks at the two texts only; chosen recipients or files alone do not bring up the question.
    if (!this.subject() && !this.body()) {
      await this.modals.dismiss();
      return;
    }
    const question = await this.alerts.create({
      message: 'Would you like to save the message as draft?',
      buttons: [
        { text: 'No', handler: () => void this.modals.dismiss() },
        { text: 'Yes', handler: () => void this.saveToDraft() },
      ],
    });
    // Resolves once the question is shown, not once it is answered; the handlers do the rest.
    await question.present();
  }

  toggleEmergent(on: boolean): void {
    // Switching off stores 0 and not undefined, so the key is still sent after the switch has been
    // touched.
    this.emergent.set(on ? 1 : 0);
  }

  addAttachments(): void {
    // Does nothing while the view has no file picker.
    void this.filePicker?.show();
  }

  scrollToBottom(): void {
    // The argument is the duration of the scroll in milliseconds.
    void this.content?.scrollToBottom(300);
  }

  private token(): string {
    return this.currentUser()?.token ?? '';
  }
}
