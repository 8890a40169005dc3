/*
 * Runs the server call behind each swipe option and brings the list in line with the answer. Every
 * option picks its API call, an effect and a toast and hands them to `swipeCall`, which goes
 * through `runRowCall`, where `busyRows` holds one running call per discussion id. The store
 * changes and the toast shows when the answer arrives; a failure leaves the store alone and shows
 * the errors.
 */
import { ChangeDetectorRef, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import type { Discussion } from '../../api/models/discussion';
import { Toastr } from '../../core/toastr';
import { DiscussionDb } from '../../shared/stores/discussion-db';
import { DiscussionTabs } from './discussion-tabs';

/** The row's sliding wrapper: the kit's element or its component. */
type IonItemSliding = { close(): unknown };

/**
 * What a successful answer does to the row: update its record, drop it from the list, or both.
 */
type RowEffect = 'merge' | 'remove' | 'merge-and-remove';

/** The swipe options of a discussion row: each closes the row's options first. Provided per page. */
@Injectable()
export class DiscussionRowActions {
  private readonly api = inject(DiscussionV2API);
  private readonly db = inject(DiscussionDb);
  private readonly toastr = inject(Toastr);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Rows whose swipe action is running, so a second tap does not send it again. */
  private readonly busyRows = new Set<number | string>();

  assign(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.assign(discussion.id), 'merge', 'Successfully assigned!');
  }

  unassign(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.unassign(discussion.id), 'merge', 'Successfully unassigned!');
  }

  archive(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.archive(discussion.id), 'remove', 'Successfully archived!');
  }

  unarchive(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.unarchive(discussion.id), 'remove', 'Successfully unarchived!');
  }

  favorite(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.favorite(discussion.id), 'merge', 'Successfully starred!');
  }

  unfavorite(discussion: Discussion, sliding: IonItemSliding): void {
    // An unstarred row no longer belongs in the Starred view, so there it is also dropped; in any
    // other view it stays with its merged record.
    const effect = this.db.archived === DiscussionTabs.Starred ? 'merge-and-remove' : 'merge';
    this.swipeCall(discussion, sliding, this.api.unfavorite(discussion.id), effect, 'Successfully unstarred!');
  }

  markUnread(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.unread(discussion.id), 'merge', 'Successfully unread!');
  }

  leave(discussion: Discussion, sliding: IonItemSliding): void {
    this.swipeCall(discussion, sliding, this.api.leave(discussion.id), 'remove', 'You have successfully left the discussion.');
  }

  private swipeCall(discussion: Discussion, sliding: IonItemSliding, call: Observable<object>, effect: RowEffect, toast: string): void {
    sliding.close();
    this.runRowCall(discussion, call, (answer) => {
      // Both tests are negative so that `merge-and-remove` passes each of them, merging before the
      // row goes.
      if (effect !== 'remove') this.db.mergeInto(discussion, answer);
      if (effect !== 'merge') this.db.deleteDiscussionHandle(discussion);
      this.toastr.show(toast);
    });
  }

  /** Runs one row's call unless one is already running for that row. */
  runRowCall(discussion: Discussion, call: Observable<object>, done: (answer: object) => void): void {
    // A refused call is never subscribed, and its `done` does not run, so no second toast appears.
    if (this.busyRows.has(discussion.id)) return;
    this.busyRows.add(discussion.id);
    call.subscribe({
      next: (answer) => {
        // Freed before `done`, so an error thrown there cannot leave the row blocked.
        this.busyRows.delete(discussion.id);
        done(answer);
        this.cdr.markForCheck();
      },
      error: (failure) => {
        // Frees the row for another try; `done` is skipped, so nothing is merged or removed.
        this.busyRows.delete(discussion.id);
        this.toastr.showErrors(failure);
      },
    });
  }
}
