/*
 * Shows the user's files by kind, page by page, and handles uploads and deletions. Entering the
 * tab is passed to the entries helper, whose callback reload empties the list and asks for page 1.
 * A change of kind also goes back to page 1 but keeps the old rows until the answer replaces them.
 * Every list request goes through loadFiles, which reads the page and kind, cancels an outdated
 * request and sets the next page after success. Uploads and deletions then change the files signal
 * directly, without loading the list again.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { UserFileAPI } from '../../../api/files/user-file-api';
import { UserFile } from '../../../api/models/file';
import { UserFileItem } from '../../../api/models/user-file-item';
import { CurrentUser } from '../../../api/models/current-user';
import { Toastr } from '../../../core/toastr';
import { UserInfo } from '../../../core/user-info';
import { CompletableEvent, completeOnce } from '../../../core/utils/complete-once';
import { ConfirmDirective } from '../../../shared/directives/confirm.directive';
import { ProfileMenuComponent } from '../../../shared/profile-menu/profile-menu.component';
import { FilePickerComponent } from '../../../shared/file-picker/file-picker.component';
import { PickedFile } from '../../../shared/file-picker/picked-file';
import { TabPageEntries } from '../../../shared/navigation/tab-bar-return';
import { FileListItemComponent } from '../file-list-item/file-list-item';

export type MediaTypeFilter = 'all' | 'image' | 'audio';

/** The Files tab: the user's secure files by kind, with upload, rename and delete. */
@Component({
  selector: 'files-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSpinner,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FormsModule,
    ProfileMenuComponent,
    FilePickerComponent,
    ConfirmDirective,
    FileListItemComponent,
  ],
  templateUrl: './files-page.html',
})
export class FilesPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  readonly files = signal<UserFileItem[]>([]);
  /**
   * Shared by list loading and uploads, and switched off when either ends.
   */
  readonly loading = signal(false);
  mediaTypeFilter: MediaTypeFilter = 'all';
  /**
   * The page the next request asks for; it is advanced only after a successful answer.
   */
  page = 1;
  currentUser: CurrentUser | null = null;

  @ViewChild(FilePickerComponent) filePicker?: FilePickerComponent;

  private readonly userFileAPI = inject(UserFileAPI);
  private readonly toastr = inject(Toastr);
  private listRequest?: Subscription;
  /**
   * The kind of the latest request, compared with the chosen kind to notice a change.
   */
  private listKind: MediaTypeFilter = 'all';
  /**
   * The helper gets the page's element and decides from the enter and leave calls when to run
   * reload, so those hooks must keep passing on to it.
   */
  private readonly entries = new TabPageEntries(inject(ElementRef).nativeElement, () => this.reload());

  constructor() {
    addIcons({ addCircle });
    inject(UserInfo)
      .getUser()
      .then((user) => (this.currentUser = user));
  }

  /**
   * Builds a new object on each read, so a request keeps the page and kind it was started with,
   * even if the fields change later.
   */
  get queryParams(): { page: number; type: MediaTypeFilter } {
    return { page: this.page, type: this.mediaTypeFilter };
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewWillLeave(): void {
    this.entries.willLeave();
  }

  ngOnDestroy(): void {
    this.entries.stop();
  }

  /** Each showing of the tab starts the list again from its first page. */
  private reload(): void {
    // Set before loadFiles, which reads the page and takes 1 as the sign to cancel the running
    // request and replace the list.
    this.page = 1;
    this.loading.set(true);
    this.files.set([]);
    this.loadFiles();
  }

  loadFiles(event?: CompletableEvent): void {
    const query = this.queryParams;
    // A newer kind's request replaces an older one, so an out-of-date answer cannot land in the list.
    if (query.type !== this.listKind || query.page === 1) this.listRequest?.unsubscribe();
    this.listKind = query.type;
    // The scroll event may be ended by an answer, an error or a cancel; the wrapper lets end be
    // called from each of these and completes the event once.
    const end = completeOnce(event);
    this.listRequest = this.userFileAPI
      .query(query)
      .pipe(finalize(end))
      .subscribe({
        next: (answer: { user_files?: UserFile[] }) => {
          const items = (answer?.user_files ?? []).map((file) => new UserFileItem(file));
          // Page 1 replaces the list and later pages are appended. With [1, 2] shown, page 2
          // bringing [3] gives [1, 2, 3].
          this.files.update((files) => (query.page === 1 ? items : [...files, ...items]));
          // Counted from the page this request asked for, not from the current field: an answer to
          // page 2 sets 3, even when it is empty.
          this.page = query.page + 1;
          end();
          this.loading.set(false);
        },
        error: () => {
          end();
          this.loading.set(false);
        },
      });
  }

  /**
   * Leaves the rows and the spinner alone, so the former kind stays visible until the new answer
   * replaces it.
   */
  changeTab(): void {
    this.page = 1;
    this.loadFiles();
  }

  async upload(picked: PickedFile[]): Promise<void> {
    this.loading.set(true);
    try {
      const answer: any = await this.userFileAPI.bulkUpload(
        picked.map((file) => file.url),
        this.currentUser?.token ?? '',
      );
      // The answer may lack the expected array, for example when it is plain text; then nothing is
      // added and the success toast still shows.
      const added = Array.isArray(answer?.user_files) ? (answer.user_files as UserFile[]).map((file) => new UserFileItem(file)) : [];
      this.files.update((files) => [...added, ...files]);
      this.toastr.show('Successfully uploaded');
    } catch (error) {
      this.toastr.showErrors(error);
    } finally {
      this.loading.set(false);
    }
  }

  delete(id: number): void {
    this.userFileAPI.delete(id).subscribe({
      next: () => {
        // Compared as text, so an id of '2' removes the file with the number 2. The row goes only
        // after the server has confirmed.
        this.files.update((files) => files.filter((item) => String(item.file.id) !== String(id)));
        this.toastr.show('Successfully deleted');
      },
      error: () => this.toastr.show('Something went wrong'),
    });
  }

  deleteAll(): void {
    this.userFileAPI.deleteAll().subscribe({
      next: () => {
        // Runs after the server's confirmation, so a failure leaves the rows as they are.
        this.files.set([]);
        this.toastr.show('Successfully deleted all files');
      },
      error: () => this.toastr.show('Something went wrong'),
    });
  }
}
