/*
 * Offers an action sheet of sources and turns each result into a picked file, a selection of
 * secure files or a selection of forms. Local files from the camera, the device or a recording all
 * pass through addFiles, which merges them into the files signal and emits the whole list. Secure
 * files and forms go through a shared chooser modal and are kept in their input fields, each with
 * its own paged search. Removals wait for a confirmation alert. Recording also changes app-wide
 * state, the background flag and the screen lock, which ngOnDestroy resets.
 */
import { Component, EventEmitter, Input, OnDestroy, Output, inject, signal } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  ModalController,
} from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { document, musicalNotes } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { US_DATE_TEXT } from '../../core/utils/date-text-locale';
import mime from 'mime';
import { map } from 'rxjs';
import { FormAPI } from '../../api/files/form-api';
import type { UserFile } from '../../api/models/file';
import type { Form } from '../../api/models/form';
import { UserFileAPI } from '../../api/files/user-file-api';
import { AppDiagnostic } from '../../core/app-diagnostic';
import type { CurrentUser } from '../../api/models/current-user';
import { AUDIO_RECORDER } from '../../core/native/audio-recorder';
import { CAMERA, CameraSource } from '../../core/native/camera';
import { FILE_PICKER } from '../../core/native/file-picker';
import { KEEP_AWAKE } from '../../core/native/keep-awake';
import { APP_PLATFORM } from '../../core/native/platform';
import { UserInfo } from '../../core/user-info';
import { PluralizePipe } from '../pipes/pluralize.pipe';
import type { Attachment } from '../../api/models/message';
import { PagedChoice } from './paged-choice';
import { stripQueryAndHash } from '../../core/utils/strip-query-and-hash';
import { PickedFile, addPickedFiles, localFileUrl } from './picked-file';
import { SanitizeUrlPipe } from './sanitize-url.pipe';
import { SearchableChooserComponent } from './searchable-chooser.component';

/** Longest audio clip, in seconds. */
export const AUDIO_LIMIT_SECONDS = 600;
/**
 * pictureFailed also recognises this path at the end of an image address, so it has to stay a
 * plain path without a query.
 */
export const DEFAULT_FILE_PICTURE = 'assets/icon/default_file.png';

/**
 * Where the user chooses what to attach: photos, device files, audio recordings, secure files and forms.
 * It keeps the picked local files and reports each change; it uploads nothing itself.
 */
@Component({
  selector: 'app-file-picker',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon, IonThumbnail, SanitizeUrlPipe, PluralizePipe],
  templateUrl: './file-picker.component.html',
  styleUrl: './file-picker.component.scss',
})
export class FilePickerComponent implements OnDestroy {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CAMERA);
  private readonly devicePicker = inject(FILE_PICKER);
  private readonly audioRecorder = inject(AUDIO_RECORDER);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly userFileApi = inject(UserFileAPI);
  private readonly formApi = inject(FormAPI);
  private readonly appDiagnostic = inject(AppDiagnostic);

  /**
   * This and userFiles are starting selections as well as state: a confirmed chooser replaces the
   * array here and emits it.
   */
  @Input() forms: Form[] = [];
  @Input() userFiles: UserFile[] = [];
  @Input() existingAttachments: Attachment[] = [];
  @Input() showList = true;
  @Input() showForms = true;
  @Input() showUserFiles = true;
  @Input() showSubHeader = true;
  @Input() multiple = true;

  /**
   * Carries the complete list after each addition, even when a duplicate left it unchanged.
   * Removals are reported on onDeleteAttachment instead.
   */
  @Output() readonly picked = new EventEmitter<PickedFile[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onDeleteAttachment = new EventEmitter<PickedFile[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onDeleteExistingAttachment = new EventEmitter<Attachment>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onLoadAttachment = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onSelectForms = new EventEmitter<Form[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onSelectUserFiles = new EventEmitter<UserFile[]>();

  readonly defaultPicture = DEFAULT_FILE_PICTURE;
  /**
   * Replaced as a whole and never changed in place, so the signal notifies its readers and lists
   * emitted earlier stay as they were.
   */
  readonly files = signal<PickedFile[]>([]);
  /**
   * Null until the lookup started in the constructor resolves; a sheet opened before then has no
   * recording button.
   */
  readonly currentUser = signal<CurrentUser | null>(null);

  /**
   * Unwraps the records from the answer; an empty answer passes undefined on to the paged choice.
   */
  readonly userFileChoice = new PagedChoice<UserFile>((query, page) =>
    this.userFileApi.query({ query, page }).pipe(map((answer) => answer?.user_files)),
  );
  readonly formChoice = new PagedChoice<Form>((query, page) => this.formApi.query({ query, page }).pipe(map((answer) => answer?.forms)));

  constructor() {
    addIcons({ document, musicalNotes });
    void inject(UserInfo)
      .getUser()
      .then((user) => this.currentUser.set(user));
  }

  ngOnDestroy(): void {
    // captureAudio leaves this flag on when it ends, so it is cleared here. Both resets also cover
    // a picker destroyed in the middle of a recording.
    this.appDiagnostic.inBackground = false;
    void this.keepAwake.allowSleep();
  }

  /** Opens the source sheet; without `multiple` the earlier picks are forgotten first (nothing is emitted). */
  async show(): Promise<void> {
    if (!this.multiple) this.files.set([]);
    // Ionic keeps a sheet open when a handler returns false; these return nothing, so the sheet
    // closes while the chosen action goes on by itself.
    const buttons: ActionSheetButton[] = [
      { text: 'Take Photo', handler: () => void this.takePicture('CAMERA') },
      { text: 'Select from Gallery', handler: () => void this.takePicture('PHOTOS') },
      { text: 'Choose a File', handler: () => void this.chooseFile() },
    ];
    if (this.showUserFiles) buttons.push({ text: 'Secure Files', handler: () => void this.openUserFiles(true) });
    if (this.showForms) buttons.push({ text: 'Secure Forms', handler: () => void this.openForms(true) });
    // Read each time the sheet opens, from the user loaded once at construction.
    if (this.currentUser()?.record_audio) {
      buttons.push({
        text: 'Start Record ',
        htmlAttributes: { 'custom-action-sheet-button': '' },
        handler: () => void this.captureAudio(),
      });
    }
    buttons.push({ text: 'Cancel', role: 'cancel' });
    const sheet = await this.actionSheets.create({
      header: 'Select source',
      subHeader: this.showSubHeader ? 'You can attach multiple attachments to the message by adding them one by one.' : undefined,
      buttons,
    });
    await sheet.present();
  }

  async takePicture(source: CameraSource): Promise<void> {
    try {
      const photo = await this.camera.getPhoto({ quality: 90, allowEditing: false, source, resultType: 'uri' });
      // Name and type come from the path without its query, which belongs to neither.
      const url = stripQueryAndHash(photo.path ?? photo.webPath);
      // The name is what follows the last slash; without a slash lastIndexOf gives -1 and the
      // whole text is used. A path whose extension tells no type counts as JPEG.
      this.addFile({
        url,
        fileName: url.substring(url.lastIndexOf('/') + 1),
        mimeType: mime.getType(url) ?? 'image/jpeg',
        previewUrl: photo.webPath,
      });
    } catch (failure) {
      // A cancel arrives here as a rejection too, which is why nothing is shown to the user.
      console.error('Photo not taken', failure);
    }
  }

  async chooseFile(): Promise<void> {
    try {
      const { files } = await this.devicePicker.pickFiles();
      // The whole selection is added in one call, so the host hears one report and not one per
      // file.
      this.addFiles(files.map((file) => ({ url: file.path, fileName: file.name, mimeType: file.mimeType })));
    } catch (failure) {
      console.error('No file chosen', failure);
    }
  }

  /**
   * Records one clip of at most ten minutes while the screen is kept on. From here until the picker is
   * destroyed the app counts as in the background, so no in-app sound plays into the recording.
   */
  async captureAudio(): Promise<void> {
    // This and the screen lock are set before the first await, so both are in force before the
    // recorder starts.
    this.appDiagnostic.inBackground = true;
    void this.keepAwake.keepAwake();
    // Kept for the catch block, which treats the two ways of recording differently.
    const ios = this.platform.isIos();
    try {
      if (ios) {
        // Capture answers with a list, of which the first clip is used. If it is empty, reading
        // the clip throws and the catch below handles it like a failed capture.
        const [clip] = await this.audioRecorder.captureAudio({ limit: 1, duration: AUDIO_LIMIT_SECONDS });
        this.addFile({ url: localFileUrl(clip.fullPath), fileName: clip.name, mimeType: clip.type, isAudio: true });
      } else {
        // This recorder answers with JSON text; text that does not parse ends in the catch as
        // well. No MIME type is set for these files.
        const answer = JSON.parse(await this.audioRecorder.record({ maxSeconds: AUDIO_LIMIT_SECONDS }));
        this.addFile({ url: localFileUrl(answer.full_path), fileName: answer.file_name, isAudio: true });
      }
      // A recording is listed with an icon, so no image load event will report it; without this
      // line the host would not hear that it is in place.
      this.onLoadAttachment.emit();
    } catch (failure) {
      // Only the media capture's failures and cancels are logged; a failed recorder stays quiet.
      if (ios) console.error('Recording failed', failure);
    } finally {
      // Runs after success, failure and cancel alike, or the screen would stay on. The background
      // flag is left as it is.
      void this.keepAwake.allowSleep();
    }
  }

  addFile(file: PickedFile): void {
    this.addFiles([file]);
  }

  /**
   * Merges by url, so picking a known file again adds no second entry. The signal is set before
   * the emit, so listeners get the merged list.
   */
  addFiles(files: PickedFile[]): void {
    this.files.set(addPickedFiles(this.files(), files));
    this.picked.emit(this.files());
  }

  async deleteAttachment(file: PickedFile): Promise<void> {
    if (!(await this.confirmDelete())) return;
    // Matches by url, which is unique in the list, so an equal copy of the file works as well as
    // the listed object.
    this.files.set(this.files().filter((f) => f.url !== file.url));
    this.onDeleteAttachment.emit(this.files());
  }

  /**
   * existingAttachments is left untouched; the host has to remove the attachment and pass in a new
   * list.
   */
  async deleteExistingAttachment(attachment: Attachment): Promise<void> {
    if (await this.confirmDelete()) this.onDeleteExistingAttachment.emit(attachment);
  }

  /** Opens the secure-files chooser; from the sheet its page counter starts at 1 again. */
  async openUserFiles(fromSheet = false): Promise<void> {
    if (fromSheet) this.userFileChoice.page = 1;
    const chosen = await this.openChooser<UserFile>({
      title: 'Secure Files',
      placeholder: 'Type name...',
      choice: this.userFileChoice,
      chosen: this.userFiles,
      textOf: (file: UserFile) => file.filename,
      subTextOf: (file: UserFile) => formatCreatedAt(file.created_at),
    });
    // Undefined means the chooser was not confirmed. An empty array is truthy, so confirming with
    // nothing selected clears the choice and is reported.
    if (chosen) {
      this.userFiles = chosen;
      this.onSelectUserFiles.emit(chosen);
    }
  }

  /**
   * Works as openUserFiles does, on the forms' own page counter, so scrolling in one chooser does
   * not move the other.
   */
  async openForms(fromSheet = false): Promise<void> {
    if (fromSheet) this.formChoice.page = 1;
    const chosen = await this.openChooser<Form>({
      title: 'Secure Forms',
      placeholder: 'Search...',
      choice: this.formChoice,
      chosen: this.forms,
      textOf: (form: Form) => form.title,
    });
    if (chosen) {
      this.forms = chosen;
      this.onSelectForms.emit(chosen);
    }
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser returns src as an absolute address, hence the comparison of its end. Without the
    // check, a default picture that fails to load would be set again on each error and could loop.
    if (!img.src.endsWith(DEFAULT_FILE_PICTURE)) img.src = DEFAULT_FILE_PICTURE;
  }

  /**
   * Waits until the modal has closed. Only the role "confirm" yields data; a cancel or any other
   * way of closing gives undefined, which callers take as "keep the current choice". T is not
   * checked against the records at run time, so the props must hold the choice that matches it.
   */
  private async openChooser<T extends { id: number | string }>(props: Record<string, unknown>): Promise<T[] | undefined> {
    const modal = await this.modals.create({ component: SearchableChooserComponent, componentProps: props });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<T[]>();
    return role === 'confirm' ? data : undefined;
  }

  /**
   * Resolves once the alert has closed. A tap on the backdrop closes it with another role and so
   * counts as a no.
   */
  private async confirmDelete(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '',
      message: 'Are you sure, you want to delete this attachment?',
      buttons: [
        { text: 'Confirm', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

/**
 * Turns 2024-03-05T14:07 into 03/05/24, 2:07 and the afternoon marker. An invalid date gives no
 * text, where Luxon's own formatting would print "Invalid DateTime".
 */
function formatCreatedAt(value: string | null | undefined): string {
  const date = DateTime.fromISO(value ?? '');
  return date.isValid ? date.toFormat('MM/dd/yy, h:mm a', US_DATE_TEXT) : '';
}
