import { DatePipe } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBadge,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSpinner,
  ModalController,
} from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { DraftAPI } from '../../api/discussions/draft-api';
import { openDraftEditor } from '../../shared/edit-draft-page/open-draft-editor';
import { MessageBodyComponent } from '../../shared/message-body/message-body.component';
import type { Draft } from '../../api/models/draft';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';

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
export class DraftListComponent implements OnInit, OnDestroy {
  private readonly draftApi = inject(DraftAPI);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  readonly drafts = signal<DraftRow[]>([]);
  readonly loading = signal(false);
  /** Drafts whose delete call runs. */
  readonly deleting = signal<ReadonlySet<string>>(new Set());
  page = 1;
  readonly recipientsLine = recipientsLine;
  /** Tags each load, so the answer of a load started before a reload never lands in the new list. */
  private generation = 0;
  /** Whether the editor is being opened, so a double tap opens one editor. */
  private opening = false;

  ngOnInit(): void {
    void this.loadDrafts();
    this.events.subscribe('CREATE_DRAFT', this.onCreateDraft);
    this.events.subscribe('UPDATE_DRAFT', this.onUpdateDraft);
    this.events.subscribe('DELETE_DRAFT', this.onDeleteDraft);
    this.events.subscribe('SENT_DRAFT', this.onSentDraft);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('CREATE_DRAFT', this.onCreateDraft);
    this.events.unsubscribe('UPDATE_DRAFT', this.onUpdateDraft);
    this.events.unsubscribe('DELETE_DRAFT', this.onDeleteDraft);
    this.events.unsubscribe('SENT_DRAFT', this.onSentDraft);
  }

  /** Loads page `page`: page 1 replaces the list, later pages are appended. A failure shows nothing. */
  async loadDrafts(scroll?: Gesture, refresher?: Gesture): Promise<void> {
    // A scroll while a page loads would ask for that page again and append it twice.
    if (scroll && this.loading()) {
      scroll.target.complete();
      return;
    }
    const generation = this.generation;
    const page = this.page;
    this.loading.set(true);
    try {
      const answer = await firstValueFrom(this.draftApi.query({ page }));
      if (generation !== this.generation) return;
      const rows = (answer?.drafts ?? []) as DraftRow[];
      this.drafts.set(page === 1 ? rows : [...this.drafts(), ...rows]);
      this.page = page + 1;
    } catch {
      // The list and the page counter stay; nothing is shown.
    } finally {
      if (generation === this.generation) this.loading.set(false);
      scroll?.target.complete();
      refresher?.target.complete();
    }
  }

  refresh(gesture?: Gesture): void {
    this.generation++;
    this.page = 1;
    void this.loadDrafts(undefined, gesture);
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
      this.dropDraft(draft.id);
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

  private dropDraft(id: unknown): void {
    this.drafts.update((rows) => rows.filter((row) => String(row.id) !== String(id)));
  }

  readonly onCreateDraft = (draft: Draft): void => {
    if (!draft || draft.id === undefined) return;
    this.drafts.update((rows) => [draft as DraftRow, ...rows.filter((row) => String(row.id) !== String(draft.id))]);
  };

  readonly onUpdateDraft = (draft: Draft): void => {
    const listed = draft && this.drafts().find((row) => String(row.id) === String(draft.id));
    if (!listed) return;
    Object.assign(listed, draft);
    this.drafts.set([...this.drafts()]);
  };

  readonly onDeleteDraft = (sent: { id?: unknown }): void => {
    if (sent) this.dropDraft(sent.id);
  };

  readonly onSentDraft = (payload: { action?: unknown; id?: unknown }): void => {
    if (payload?.action) this.dropDraft(payload.id);
  };
}
