/*
 * Lists the invitations the API returns for the signed-in user and sends an accept or decline for
 * each. The list is read on init and again on pull-to-refresh, and each successful read replaces
 * it whole. An answered invitation is dropped from the local list once its request succeeds, with
 * no new read. The template and `update` share `busy`, the ids whose request is still running: it
 * turns off both buttons of a card and blocks a repeated call.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { InvitationAPI } from '../../api/people/invitation-api';
import type { AccessCode } from '../../api/models/people';
import { Toastr } from '../../core/toastr';

/**
 * The one part of Ionic's refresh event used here; `complete()` ends the pull-to-refresh spinner.
 */
type Completable = { target: { complete(): void } };

/** The organisations' invitations to the signed-in user, each accepted or declined on its card. */
@Component({
  selector: 'page-accept-invitation',
  standalone: true,
  imports: [DatePipe, IonButton, IonCard, IonCardContent, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Accept Invitation</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="loadInvitations($any($event))">
        <ion-refresher-content pullingText="Pull to refresh" refreshingText="Refreshing..."></ion-refresher-content>
      </ion-refresher>
      @for (invitation of invitations(); track invitation.id) {
        <ion-card class="invitation">
          <ion-card-content>
            <dl>
              <dt>Organization</dt><dd>{{ invitation.organization?.name }}</dd>
              <dt>Invited</dt><dd>{{ invitation.invited | date: 'medium' }}</dd>
              <dt>Invited By</dt><dd>{{ invitation.created_by?.full_name }}</dd>
              <dt>Invited Email</dt><dd>{{ invitation.invited_email }}</dd>
              <dt>Code</dt><dd>{{ invitation.code }}</dd>
            </dl>
            <div class="actions">
              <ion-button color="danger" [disabled]="busy().has(invitation.id)" (click)="update(invitation.id, 'decline')">Decline invitation</ion-button>
              <ion-button color="shamrock" [disabled]="busy().has(invitation.id)" (click)="update(invitation.id, 'accept')"> Accept Invitation </ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      } @empty {
        <p class="notice"> Not Found </p>
      }
    </ion-content>
  `,
  styles: `
    dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 8px; }
    dt { font-weight: 600; }
    dd { margin: 0; }
    .actions { display: flex; gap: 8px; }
    .actions ion-button { flex: 1; }
    .notice { text-align: center; }
  `,
})
export class AcceptInvitationPage implements OnInit {
  private readonly invitationApi = inject(InvitationAPI);
  private readonly toastr = inject(Toastr);

  readonly invitations = signal<AccessCode[]>([]);
  /** Invitations whose answer is on its way; a second tap sends nothing. */
  readonly busy = signal<ReadonlySet<number>>(new Set());

  ngOnInit(): void {
    void this.loadInvitations();
  }

  async loadInvitations(refresher?: Completable): Promise<void> {
    try {
      const answer = await firstValueFrom(this.invitationApi.query());
      // An answer without `access_codes` counts as an empty list, so the template falls to its
      // "Not Found" line.
      this.invitations.set(answer?.access_codes ?? []);
    } catch {
      // The list stays as it was.
    } finally {
      // Sits in `finally` so the spinner also closes after a failed read. The call from `ngOnInit`
      // passes no refresher, and then this does nothing.
      refresher?.target.complete();
    }
  }

  async update(id: number, type: 'accept' | 'decline'): Promise<void> {
    // Check and mark both run before the first await, so two taps handled before the buttons are
    // redrawn as disabled still send one request.
    if (this.busy().has(id)) return;
    // A new Set each time: a signal compares by reference, so adding to the old Set in place would
    // not update the template.
    this.busy.update((ids) => new Set(ids).add(id));
    try {
      await firstValueFrom(this.invitationApi.update(id, { type }));
      // Reached only when the request succeeded; after a failure the card stays and can be
      // answered again. Ids are compared as text, so 7 and "7" count as the same invitation.
      this.invitations.update((rows) => rows.filter((row) => String(row.id) !== String(id)));
      void this.toastr.show(type === 'accept' ? 'You have successfully accepted invitation' : 'You have successfully declined invitation');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      // Starts from the current set, not one captured before the request: with 3 and 5 both
      // running, the end of 3 leaves 5 marked.
      this.busy.update((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }
  }
}
