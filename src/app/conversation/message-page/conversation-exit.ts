/*
 * Decides how the user gets out of a conversation and whether the composer's text is kept as a
 * draft. goBack either leaves at once or presents an alert whose buttons run the leave or the
 * save. The save posts the draft, and only a successful answer empties the composer, navigates to
 * the root and opens the editor on the saved record.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { DraftAPI } from '../../api/discussions/draft-api';
import type { Draft } from '../../api/models/draft';
import { Toastr } from '../../core/toastr';
import { openDraftEditor } from '../../shared/edit-draft-page/open-draft-editor';
import { hasText } from './has-text';

/** Leaving a conversation: an unsent text is offered to be kept as a draft first. Provided per page. */
@Injectable()
export class ConversationExit {
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly draftAPI = inject(DraftAPI);
  private readonly toastr = inject(Toastr);
  private readonly environment = inject(ENVIRONMENT);

  /** `body` is read when the user answers; `clearBody` empties the composer once the draft is saved. */
  async goBack(body: () => string, discussionId: number | string, clearBody: () => void): Promise<void> {
    // Markup that holds only blanks, such as ' <br>', counts as empty and asks nothing.
    if (!hasText(body())) return this.leave();
    const alert = await this.alertController.create({
      message: 'Would you like to save the message as draft?',
      buttons: [
        { text: 'No', handler: () => this.leave() },
        { text: 'Yes', handler: () => this.saveAsDraft(body(), discussionId, clearBody) },
      ],
    });
    await alert.present();
  }

  private leave(): void {
    // Only the parameter's presence counts: navigateBack=false also goes back in the history.
    if (this.route.snapshot.queryParamMap.has('navigateBack')) this.navController.back();
    else this.navController.navigateRoot('/', { animationDirection: 'back' });
  }

  private async saveAsDraft(body: string, discussionId: number | string, clearBody: () => void): Promise<void> {
    const draft = { body, brand: this.environment.brand, draft_type: 'Draft::Message', discussion_id: discussionId };
    let saved: Draft;
    try {
      saved = await firstValueFrom(this.draftAPI.create({ draft }));
    } catch (error) {
      // The composer keeps its text and the page stays open, so the user can try again.
      this.toastr.showErrors(error);
      return;
    }
    clearBody();
    this.toastr.show('Successfully saved as draft!');
    await this.navController.navigateRoot('/', { animationDirection: 'back' });
    // The navigation is awaited first, so that the modal opens over the root page and not over the
    // one being left.
    await openDraftEditor(this.modalController, saved, true);
  }
}
