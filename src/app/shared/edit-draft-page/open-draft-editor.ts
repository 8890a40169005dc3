import type { ModalController } from '@ionic/angular';
import type { Draft } from '../../api/models/draft';
import { EditDraftPage } from './edit-draft-page';

/**
 * Opens the draft editor on a deep copy of `draft`, so nothing the host holds changes before a save;
 * resolves with the editor's modal once it shows.
 */
export async function openDraftEditor(modals: ModalController, draft: Draft, hideSendNow = false): Promise<HTMLIonModalElement> {
  const editor = await modals.create({ component: EditDraftPage, componentProps: { draft: structuredClone(draft), hideSendNow } });
  await editor.present();
  return editor;
}
