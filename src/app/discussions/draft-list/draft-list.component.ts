import { DatePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, map } from 'rxjs';
import { DraftAPI } from '../../api/discussions/draft-api';
import { openDraftEditor } from '../../shared/edit-draft-page/open-draft-editor';
import { MessageBodyComponent } from '../../shared/message-body/message-body.component';
import type { Draft } from '../../api/models/draft';
import type { BusHandlers } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { PagedFeed } from '../paged-feed';

type Gesture = { target: { complete(): unknown } };
type Closable = { close(): unknown };
type DraftRow = Draft & { id: number };

/** The recipients line: each name (a guest as its address or number), a comma after all but the last, a blank after each. */
export function recipientsLine(recipients: unknown[] | null | undefined): string {
  const names = (recipients ?? []).map((entry) => {
    if (entry && typeof entry === 'object') {
      const person = entry as { full_name?: string | null; id?: unknown };
      return person.full_name || String(person.id ?? '');
    }
    return String(entry ?? '');
  });
  return names.map((name, i) => `${name}${i < names.length - 1 ? ',' : ''} `).join('');
}

const DIGITS = /^\d+$/;

/** The Drafts view of the Messages tab: the saved drafts, paged, with deleting, reopening and live updates. */
@Component({
  selector: 'app-draft-list',
  standalone: true,
  imports: [
    DatePipe,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MessageBodyComponent,
  ],
  templateUrl: './draft-list.component.html',
  styleUrl: './draft-list.component.scss',
})
export class DraftListComponent implements OnInit {
  private readonly draftApi = inject(DraftAPI);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  private readonly feed = new PagedFeed<DraftRow>((page) =>
    this.draftApi.query({ page }).pipe(map((answer) => (answer?.drafts ?? []) as DraftRow[])),
  );
  readonly drafts = this.feed.rows;
  readonly loading = this.feed.loading;
  /** Drafts whose delete call runs. */
  readonly deleting = signal<ReadonlySet<string>>(new Set());
  readonly recipientsLine = recipientsLine;
  /** Whether the editor is being opened, so a double tap opens one editor. */
  private opening = false;

  private readonly busHandlers: BusHandlers = [
    ['CREATE_DRAFT', (draft: Draft) => this.feed.prepend(draft as DraftRow)],
    ['UPDATE_DRAFT', (draft: Draft) => this.feed.merge(draft)],
    ['DELETE_DRAFT', (sent: { id?: unknown }) => sent && this.feed.drop(sent.id)],
    ['SENT_DRAFT', (payload: { action?: unknown; id?: unknown }) => payload?.action && this.feed.drop(payload.id)],
  ];

  /** The next page to ask for. */
  get page(): number {
    return this.feed.page;
  }

  ngOnInit(): void {
    void this.loadDrafts();
    this.feed.listen(this.busHandlers);
  }

  /** Loads page `page`: page 1 replaces the list, later pages are appended. A failure shows nothing. */
  loadDrafts(scroll?: Gesture, refresher?: Gesture): Promise<void> {
    return this.feed.load(scroll, refresher);
  }

  refresh(gesture?: Gesture): void {
    this.feed.refresh(gesture);
  }

  /** Opens the draft editor on a copy; a draft sent from there opens its discussion. */
  async openDraft(draft: DraftRow): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const editor = await openDraftEditor(this.modals, draft);
      void editor.onDidDismiss<{ discussionId?: unknown }>().then(({ data }) => {
        const discussionId = String(data?.discussionId ?? '');
        if (DIGITS.test(discussionId)) void this.router.navigate(['/discussions', discussionId, 'messages']);
      });
    } finally {
      this.opening = false;
    }
  }

  /** Deletes without asking; the row's options stay open after a failure. */
  async deleteDraft(draft: DraftRow, row?: Closable): Promise<void> {
    const key = String(draft.id);
    if (this.deleting().has(key)) return;
    this.setDeleting(key, true);
    try {
      await firstValueFrom(this.draftApi.delete(draft.id));
      this.feed.drop(draft.id);
      await row?.close();
      void this.toastr.show('Successfully deleted');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.setDeleting(key, false);
    }
  }

  private setDeleting(key: string, on: boolean): void {
    const next = new Set(this.deleting());
    if (on) next.add(key);
    else next.delete(key);
    this.deleting.set(next);
  }
}
