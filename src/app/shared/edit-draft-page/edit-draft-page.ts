/*
 * Drives a modal editor over one draft object, which the setters change in place and the getters
 * read to decide what may be saved or sent. Local files wait in a signal until a save, a send or
 * an immediate upload takes them along, while attachments already on the draft sit in a separate
 * signal. Server calls run through one helper that ends the busy flag and shows failures, so
 * callers only continue with a returned draft. A successful save, upload or delete replaces the
 * edited draft with the answer and publishes it; a successful send publishes a removal and closes
 * the modal.
 */
import { Component, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, createOutline } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { DraftAPI } from '../../api/discussions/draft-api';
import type { UserFile } from '../../api/models/file';
import type { Form } from '../../api/models/form';
import type { User } from '../../api/models/people';
import { DraftTypes } from '../../core/constants/draft-types';
import type { CurrentUser } from '../../api/models/current-user';
import { DATE_PICKER } from '../../core/native/date-picker';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { PluralizePipe } from '../pipes/pluralize.pipe';
import { FilePickerComponent } from '../file-picker/file-picker.component';
import type { PickedFile } from '../file-picker/picked-file';
import { MessageTextInputComponent } from '../message-text-input/message-text-input.component';
import type { Draft } from '../../api/models/draft';
import type { Attachment } from '../../api/models/message';
import { DiscussionRecipientsComponent } from '../recipients-picker/discussion-recipients.component';
import {
  PICKER_FORMAT,
  pickerStart,
  scheduleDateLabel,
  scheduleInstant,
  scheduleTimeLabel,
  toLocalScheduleText,
  withPicked,
} from './draft-schedule';

/** Where a saved draft is edited, scheduled, sent at once, and given or relieved of attachments. */
@Component({
  selector: 'app-edit-draft-page',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonToggle,
    IonSpinner,
    IonModal,
    PluralizePipe,
    DiscussionRecipientsComponent,
    MessageTextInputComponent,
    FilePickerComponent,
  ],
  templateUrl: './edit-draft-page.html',
  styleUrl: './edit-draft-page.scss',
})
export class EditDraftPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly draftApi = inject(DraftAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly datePicker = inject(DATE_PICKER);

  @ViewChild(IonContent) private content?: IonContent;
  /**
   * Keeps a file list of its own, so emptying the attachments signal alone does not empty the
   * picker.
   */
  @ViewChild(FilePickerComponent) filePicker?: FilePickerComponent;

  /** The host's deep copy; edited in place until saved. */
  @Input() draft: Draft = emptyDraft();
  /** Reduces the editor to scheduling, saving and the advanced settings. */
  @Input() hideSendNow = false;

  /**
   * Null until ngOnInit has awaited the user; token() yields an empty string in the meantime.
   */
  readonly currentUser = signal<CurrentUser | null>(null);
  /** Local files not yet uploaded; they go with the next save or send. */
  readonly attachments = signal<PickedFile[]>([]);
  readonly existingAttachments = signal<Attachment[]>([]);
  /**
   * Filled from the draft by init(); only the ids of these files and of the forms go into
   * draftParams().
   */
  readonly userFiles = signal<UserFile[]>([]);
  readonly forms = signal<Form[]>([]);
  /** A save, an attachment upload or an attachment delete is under way. */
  readonly saving = signal(false);
  readonly isSending = signal(false);
  readonly showAdvancedSettings = signal(false);
  readonly showAdvanced = signal(false);
  readonly recipientsOpen = signal(false);

  constructor() {
    addIcons({ close, createOutline });
  }

  async ngOnInit(): Promise<void> {
    // The field's default covers only an input that was not bound; a host that binds null or
    // undefined is caught here, before init() reads the draft.
    this.draft ??= emptyDraft();
    // Runs before the await, so the attachment lists are filled without waiting for the user
    // lookup.
    this.init();
    const user = await this.userInfo.getUser();
    this.currentUser.set(user);
    // Either condition is enough, and the result is computed once; a later change to the user info
    // does not update it.
    this.showAdvancedSettings.set(!!(this.userInfo.canRecieveEmergent || user?.send_alerts));
  }

  get isMessageDraft(): boolean {
    return this.draft.type === DraftTypes.MESSAGE;
  }

  get isDiscussionDraft(): boolean {
    return this.draft.type === DraftTypes.DISCUSSION;
  }

  /**
   * A message needs a body; a discussion needs a body, a subject and at least one recipient. Any
   * other draft type is never held back here. canSendNow relies on the same test.
   */
  get isInvalidToSchedule(): boolean {
    if (this.isMessageDraft) return !this.draft.body;
    if (this.isDiscussionDraft) return !this.draft.body || !this.draft.subject || !this.recipients.length;
    return false;
  }

  /**
   * Looser than the test for sending: one of subject, body or recipients is enough. A discussion
   * with the subject "Hi" and nothing else can be saved, but not sent.
   */
  get canSave(): boolean {
    return !this.saving() && !!(this.draft.subject || this.draft.body || this.recipients.length);
  }

  get canSendNow(): boolean {
    return !this.isInvalidToSchedule && !this.isSending();
  }

  get recipients(): User[] {
    return this.draft.recipients ?? NO_RECIPIENTS;
  }

  get recipientIds(): (number | string)[] {
    return this.recipients.map((recipient) => recipient.id);
  }

  get hasAnyAttachment(): boolean {
    return this.existingAttachments().length > 0 || this.attachments().length > 0;
  }

  get canRecieveEmergent(): boolean {
    return !!this.userInfo.canRecieveEmergent;
  }

  get scheduleDate(): string {
    return scheduleDateLabel(this.draft.scheduled_at);
  }

  get scheduleTime(): string {
    return scheduleTimeLabel(this.draft.scheduled_at);
  }

  /** Runs at start and after every save: the saved draft's attachments and files become the editor's. */
  init(): void {
    // Local files must be forgotten after a save has carried them, or localPaths() would hand them
    // to the next call again.
    this.attachments.set([]);
    this.existingAttachments.set([]);
    // Rewritten in place, so the labels, the picker's start value and draftParams() all work from
    // this local form.
    if (this.draft.scheduled_at) this.draft.scheduled_at = toLocalScheduleText(this.draft.scheduled_at);
    // Without an id, both attachment lists stay empty, while the user files and forms keep
    // whatever they held.
    if (this.draft.id) {
      this.existingAttachments.set(this.draft.attachments ?? []);
      this.userFiles.set(this.draft.user_files ?? []);
      this.forms.set(this.draft.forms ?? []);
    }
  }

  /** The editor's write form: one text field, keys in the server's order. */
  draftParams(): { draft: string } {
    // JSON.stringify leaves out keys whose value is undefined, so a draft whose emergent was never
    // set sends no emergent key at all, whereas an empty body is still sent as "".
    return {
      draft: JSON.stringify({
        body: this.draft.body,
        subject: this.draft.subject,
        emergent: this.draft.emergent,
        alert: this.draft.alert,
        recipients: this.recipientIds,
        scheduled_at: scheduleInstant(this.draft.scheduled_at),
        user_file_ids: this.userFiles().map((file) => file.id),
        form_ids: this.forms().map((form) => form.id),
      }),
    };
  }

  /**
   * Sends the form together with the pending local files. After a failure it returns early,
   * leaving the draft and the files as they were for another try.
   */
  async update(): Promise<void> {
    if (!this.canSave) return;
    this.saving.set(true);
    const saved = await this.settle(
      () => this.draftApi.update(this.draft.id!, this.draftParams(), this.localPaths(), this.token()),
      this.saving,
    );
    if (!saved) return;
    if (!this.hideSendNow) this.filePicker?.files.set([]);
    this.events.publish('UPDATE_DRAFT', saved);
    // The draft has to be replaced before init() runs, because init() fills the lists from
    // this.draft.
    this.draft = saved;
    this.init();
    void this.toastr.show('Successfully saved');
  }

  /**
   * Passes the current form and local files along, so edits need no separate save first. On
   * failure the modal stays open with everything in place; on success it closes and hands the
   * discussion id to its opener.
   */
  async send(): Promise<void> {
    if (!this.canSendNow) return;
    this.isSending.set(true);
    const sent = await this.settle(
      () => this.draftApi.send(this.draft.id!, this.draftParams(), this.localPaths(), this.token()),
      this.isSending,
    );
    if (!sent) return;
    this.events.publish('DELETE_DRAFT', sent);
    await this.modals.dismiss({ discussionId: sent.discussion_id });
  }

  /** The picker's whole list of local files: a saved draft uploads them at once. */
  async setAttachments(files: PickedFile[]): Promise<void> {
    // An empty list is stored too, so removing the last local file clears the signal without a
    // server call.
    if (!this.draft.id || !files.length) {
      this.attachments.set(files);
      return;
    }
    this.saving.set(true);
    // Taken from the argument, since the attachments signal has not received these files yet.
    const paths = files.map((file) => file.url);
    const saved = await this.settle(() => this.draftApi.addAttachments(this.draft.id!, paths, this.token()), this.saving);
    if (!saved) {
      // The picker still lists them: they go with the next save instead of being dropped by it.
      this.attachments.set(files);
      return;
    }
    this.takeSaved(saved);
    // Both lists are emptied once the upload has succeeded; a path left in the signal would be
    // uploaded again by the next save or send.
    this.attachments.set([]);
    this.filePicker?.files.set([]);
    void this.toastr.show('Attachments uploaded successfully');
    this.events.publish('UPDATE_DRAFT', saved);
  }

  /**
   * Replaces the whole list of pending files; nothing is sent to the server.
   */
  onDeleteAttachment(files: PickedFile[]): void {
    this.attachments.set(files);
  }

  /** Called after the picker's own confirmation. */
  async deleteExistingAttachment(attachment: Attachment): Promise<void> {
    if (!this.draft.id) return;
    this.saving.set(true);
    // The list shown afterwards comes from the returned draft rather than from removing the entry
    // locally, so a failed delete leaves it unchanged. Pending local files are not touched.
    const saved = await this.settle(() => this.draftApi.deleteAttachment(this.draft.id!, attachment.id), this.saving);
    if (!saved) return;
    this.takeSaved(saved);
    void this.toastr.show('Attachment deleted successfully');
    this.events.publish('UPDATE_DRAFT', saved);
  }

  async openScheduleDatePicker(): Promise<void> {
    await this.pickSchedule('date');
  }

  async openScheduleTimePicker(): Promise<void> {
    await this.pickSchedule('time');
  }

  setRecipients(recipients: User[]): void {
    this.draft.recipients = recipients;
  }

  /**
   * Null and undefined become an empty string, which keeps the body key in the saved JSON and
   * counts as missing in isInvalidToSchedule.
   */
  setBody(body: string | null | undefined): void {
    this.draft.body = body ?? '';
  }

  /**
   * Stored as 1 or 0, unlike alert, which is kept as a boolean.
   */
  toggleEmergent(on: boolean): void {
    this.draft.emergent = on ? 1 : 0;
  }

  toggleAlert(on: boolean): void {
    this.draft.alert = on;
  }

  addAttachments(): void {
    void this.filePicker?.show();
  }

  onLoadAttachment(): void {
    void this.content?.scrollToBottom();
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  /**
   * Shared by the date and time buttons: the picker opens at the value derived from the current
   * schedule, and withPicked() combines the choice with that schedule according to the mode.
   */
  private async pickSchedule(mode: 'date' | 'time'): Promise<void> {
    let picked: string | null;
    try {
      picked = await this.datePicker.present({
        mode,
        format: PICKER_FORMAT,
        date: pickerStart(this.draft.scheduled_at),
        ...(mode === 'time' ? { ios: { style: 'wheels' as const } } : {}),
      });
    } catch {
      // A picker that fails is treated as cancelled.
      return;
    }
    // A cancelled picker, or a choice from which withPicked() yields nothing, leaves the existing
    // schedule alone instead of clearing it.
    const scheduled = picked ? withPicked(this.draft.scheduled_at, picked, mode) : null;
    if (scheduled) this.draft.scheduled_at = scheduled;
  }

  /** Fields edited but not saved give way to the server's copy. */
  private takeSaved(saved: Draft): void {
    // Narrower than init(): pending local files, user files and forms keep their current values.
    this.draft = saved;
    this.existingAttachments.set(saved.attachments ?? []);
  }

  /**
   * The call's answer, or undefined after its failure was shown; the busy flag ends either way. The call is
   * made inside, so a refused path (a draft without an id) fails like an answer instead of leaving it busy.
   */
  private async settle(call: () => Observable<Record<string, unknown>>, busy: { set(value: boolean): void }): Promise<Draft | undefined> {
    try {
      // firstValueFrom takes the first emission and rejects if the stream completes without one,
      // so an empty answer also ends in the catch. The cast to Draft checks nothing at run time.
      const answer = (await firstValueFrom(call())) as Draft;
      busy.set(false);
      return answer;
    } catch (failure) {
      busy.set(false);
      void this.toastr.showErrors(failure);
      return undefined;
    }
  }

  /**
   * Read when the request is built, so it reflects the files pending at that moment.
   */
  private localPaths(): string[] {
    return this.attachments().map((file) => file.url);
  }

  private token(): string {
    return this.currentUser()?.token ?? '';
  }
}

/** One list for every read of a draft without recipients, so the bound pickers see no change. */
const NO_RECIPIENTS: User[] = [];

/**
 * Builds a new object on each call because the editor changes its draft in place; a shared
 * constant would carry edits from one editor to the next. It has no id, so setAttachments() only
 * stores files for it.
 */
function emptyDraft(): Draft {
  return { subject: '', body: '', recipients: [], attachments: [] };
}
