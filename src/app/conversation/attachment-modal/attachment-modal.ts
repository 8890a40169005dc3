/*
 * Runs a sheet that composes one message and ends it by sending, by saving a draft or by a plain
 * close. Text, local files, secure files and forms sit in signals, and `messageParams` or the
 * draft object is built from them at the moment of the request. Sending uploads when there are
 * local files and posts JSON otherwise, then clears the signals, tells the page and closes. Every
 * close passes `canDismiss` first and `onDidDismiss` after it, and three private flags tell these
 * two which route led there.
 */
import { Component, EventEmitter, Input, Output, ViewChild, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonLabel,
  IonModal,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DraftAPI } from '../../api/discussions/draft-api';
import { MessageAPI } from '../../api/discussions/message-api';
import type { Form } from '../../api/models/form';
import type { UserFile } from '../../api/models/file';
import { DraftTypes } from '../../core/constants/draft-types';
import type { CurrentUser } from '../../api/models/current-user';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { openDraftEditor } from '../../shared/edit-draft-page/open-draft-editor';
import { FilePickerComponent } from '../../shared/file-picker/file-picker.component';
import type { PickedFile } from '../../shared/file-picker/picked-file';
import { MessageTextInputComponent } from '../../shared/message-text-input/message-text-input.component';
import type { Discussion } from '../../api/models/discussion';
import type { Draft } from '../../api/models/draft';
import type { Message } from '../../api/models/message';
import type { JsonRecord } from '../../api/rest-api';
import { UserInfo } from '../../core/user-info';
import { CannedResponseListComponent } from './canned-response-list.component';
import { isCreatedMessage, messageParams } from './attachment-send';

addIcons({ attach, chatbubbleEllipsesOutline });

export type AttachmentTab = 'attachments' | 'canned_responses';

/**
 * The bottom sheet for a message with local files, secure files or forms, and for canned responses.
 * It sends straight to the REST API (no pending copy, no retries) and hands the created message up.
 */
@Component({
  selector: 'app-attachment-modal',
  standalone: true,
  imports: [
    IonModal,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonLabel,
    IonSpinner,
    IonTabBar,
    IonTabButton,
    MessageTextInputComponent,
    FilePickerComponent,
    CannedResponseListComponent,
  ],
  templateUrl: './attachment-modal.html',
  styleUrl: './attachment-modal.scss',
})
export class AttachmentModal {
  private readonly messageAPI = inject(MessageAPI);
  private readonly draftAPI = inject(DraftAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  private readonly environment = inject(ENVIRONMENT);

  @ViewChild(IonModal) sheet?: IonModal;
  @ViewChild(FilePickerComponent) picker?: FilePickerComponent;

  /** Each new text of the page replaces the sheet's own. */
  @Input() set body(html: string | null | undefined) {
    // A null or undefined body becomes an empty string, so the `trim()` in `canSend` has text to
    // work on.
    this.internalBody.set(html ?? '');
  }
  @Input() discussionId?: number | string;
  @Input() currentUser: Partial<CurrentUser> = {};
  @Input() discussion: Partial<Discussion> = {};
  @Input() parentMessage?: Message | null;

  /**
   * Together with the `body` input this forms Angular's two-way binding pair. It fires when the
   * page's text has to change (a canned response taken over, a message sent, a draft saved), not
   * on each edit in the sheet.
   */
  @Output() readonly bodyChange = new EventEmitter<string>();
  @Output() readonly messageSent = new EventEmitter<Message>();

  readonly isOpen = signal(false);
  readonly internalBody = signal('');
  /** Local files to upload; none until the picker reports some. */
  readonly attachmentFiles = signal<PickedFile[] | null>(null);
  readonly attachmentUserFiles = signal<UserFile[]>([]);
  readonly attachmentForms = signal<Form[]>([]);
  readonly attachmentSending = signal(false);
  readonly activeAttachmentTab = signal<AttachmentTab>('attachments');
  /** Whether the next close skips the draft question. */
  private skipDismissGuard = false;
  /** Whether the close comes from a saved draft, whose state is already cleared. */
  private isSavingDraft = false;
  /**
   * True while the create request runs, so a second call of `saveToDraft` returns at once.
   * `isSavingDraft` instead covers the close that follows a successful save.
   */
  private savingDraft = false;

  get hasAttachments(): boolean {
    return !!(this.attachmentFiles()?.length || this.attachmentUserFiles().length || this.attachmentForms().length);
  }

  get canSend(): boolean {
    // Attachments alone are not enough: two files with a body of spaces give false. A discussion
    // with `alert` set blocks sending whatever the text is.
    return !this.attachmentSending() && !this.discussion.alert && !!this.internalBody().trim();
  }

  present(): void {
    // A close after a saved draft leaves the tab as it was, so the reset on opening is what
    // guarantees the first tab.
    this.activeAttachmentTab.set('attachments');
    this.isOpen.set(true);
  }

  dismiss(): Promise<boolean> {
    // Resolves to false when no sheet has been rendered, so callers can await it in either case.
    return this.sheet?.dismiss() ?? Promise.resolve(false);
  }

  onAttachmentTabChange(tab: AttachmentTab): void {
    this.activeAttachmentTab.set(tab);
  }

  onBodyChange(html: string): void {
    this.internalBody.set(html);
  }

  /** Asked by the sheet on every close; text or local files first offer to be kept as a draft. */
  readonly canDismiss = async (): Promise<boolean> => {
    // `onCannedResponseSelected` and `saveToDraft` set the flag because their close is already
    // decided. Secure files and forms do not raise the question by themselves.
    if (this.skipDismissGuard || (!this.internalBody() && !this.attachmentFiles()?.length)) return true;
    return new Promise<boolean>((resolve) => {
      // The promise settles only in a button handler, which is why a backdrop tap may not close
      // the alert. "Yes" refuses this close and starts the save, which closes the sheet itself
      // once the draft is stored; until then the text stays in place.
      this.alerts
        .create({
          message: 'Would you like to save the message as draft?',
          backdropDismiss: false,
          buttons: [
            { text: 'No', handler: () => resolve(true) },
            { text: 'Yes', handler: () => (resolve(false), void this.saveToDraft()) },
          ],
        })
        .then((alert) => alert.present());
    });
  };

  onDidDismiss(): void {
    this.isOpen.set(false);
    this.skipDismissGuard = false;
    // After a saved draft the signals were emptied before the close, so they are left alone here.
    // Any other close discards what was entered.
    if (!this.isSavingDraft) {
      this.clear();
      this.activeAttachmentTab.set('attachments');
    }
    this.isSavingDraft = false;
  }

  /** The session's token as it is now: the start's refresh may have replaced the one the opener read. */
  private sessionToken(): string {
    return this.userInfo.token ?? this.currentUser.token ?? '';
  }

  async sendOrUpload(): Promise<void> {
    // `attachmentSending` is part of `canSend`, so a second tap during a running send ends here.
    if (!this.canSend || !this.discussionId) return;
    this.attachmentSending.set(true);
    // The fields are taken before the first await, so edits made while the request runs do not
    // reach this message.
    const params = messageParams(this.internalBody(), this.attachmentUserFiles(), this.attachmentForms(), this.parentMessage);
    const paths = (this.attachmentFiles() ?? []).map((file) => file.url);
    let answer: unknown;
    try {
      answer = paths.length ? await this.upload(this.discussionId, paths, params) : await this.sendMessage(this.discussionId, params);
    } catch (failure) {
      // A rejection joins the path of a bad answer: an error without a message id fails
      // `isCreatedMessage` and is shown by the same call below.
      answer = failure;
    }
    this.attachmentSending.set(false);
    // An answer that is not a stored message (an upload answered with a page of text) is a failure.
    if (!isCreatedMessage(answer)) {
      // Nothing is cleared on this path, so the user can send the same text and attachments again.
      this.toastr.showErrors(answer);
      return;
    }
    this.afterSend(answer);
  }

  /** The message fields as JSON. */
  private sendMessage(discussionId: number | string, params: JsonRecord): Promise<unknown> {
    return firstValueFrom(this.messageAPI.create(discussionId, params));
  }

  /** The message fields as the JSON text of the multipart upload's `message` field, beside the local files. */
  private upload(discussionId: number | string, paths: string[], params: JsonRecord): Promise<unknown> {
    return this.messageAPI.upload(discussionId, paths, { message: JSON.stringify(params) }, this.sessionToken());
  }

  onCannedResponseSelected(text: string): void {
    // The response replaces the text already typed; it is not appended.
    this.internalBody.set(text);
    if (this.hasAttachments) {
      this.activeAttachmentTab.set('attachments');
      return;
    }
    // With nothing attached, the text goes to the page's own input and the sheet closes. With one
    // form selected, for example, the branch above keeps the sheet open, because closing would
    // lose the form.
    this.bodyChange.emit(text);
    // `internalBody` now holds the response, so without the flag the close would ask about a
    // draft.
    this.skipDismissGuard = true;
    void this.dismiss();
  }

  async saveToDraft(): Promise<void> {
    if (this.savingDraft) return;
    this.savingDraft = true;
    const draft = {
      body: this.internalBody(),
      brand: this.environment.brand,
      draft_type: DraftTypes.MESSAGE,
      discussion_id: this.discussionId,
      user_file_ids: this.attachmentUserFiles().map((file) => file.id),
      form_ids: this.attachmentForms().map((form) => form.id),
    };
    // Read once, so the attachment list and the paths passed beside it describe the same files.
    const files = this.attachmentFiles();
    let saved: Draft;
    try {
      saved = (await firstValueFrom(
        this.draftAPI.create(
          { draft: JSON.stringify(draft), attachments: files },
          files?.map((f) => f.url),
          this.sessionToken(),
        ),
      )) as Draft;
    } catch (failure) {
      this.toastr.showErrors(failure);
      return;
    } finally {
      // Runs after the `return` in the catch as well, so a failed save can be tried again.
      this.savingDraft = false;
    }
    this.clear();
    this.bodyChange.emit('');
    this.toastr.show('Successfully saved as draft!');
    // Both flags must be set before `dismiss`, since the sheet consults `canDismiss` and
    // `onDidDismiss` while it closes.
    this.isSavingDraft = true;
    this.skipDismissGuard = true;
    await this.dismiss();
    // `onDidDismiss` resets this too, but it does not run when there is no sheet to close. A flag
    // left on would let the next close skip the question.
    this.skipDismissGuard = false;
    await openDraftEditor(this.modals, saved);
  }

  private afterSend(message: Message): void {
    // Clearing comes before `dismiss`: with no text and no local files left, `canDismiss` lets the
    // sheet go without asking about a draft.
    this.clear();
    this.bodyChange.emit('');
    this.messageSent.emit(message);
    void this.dismiss();
  }

  private clear(): void {
    this.internalBody.set('');
    this.attachmentFiles.set(null);
    this.attachmentUserFiles.set([]);
    this.attachmentForms.set([]);
  }
}
