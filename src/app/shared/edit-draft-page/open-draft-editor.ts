import type { ModalController } from '@ionic/angular';
import type { Draft } from '../../api/models/draft';

/**
 * Opens the draft editor on a deep copy of `draft`, so nothing the host holds changes before a save;
 * resolves with the editor's modal once it shows.
 */
export async function openDraftEditor(modals: ModalController, draft: Draft, hideSendNow = false): Promise<HTMLIonModalElement> {
  // Fetched on first use, so the lists that offer drafts do not carry the editor.
  const { EditDraftPage } = await import('./edit-draft-page');
  // Without the flag the editor offers "Send Now"; it is passed only to hide it.
  const copy = structuredClone(draft);
  const componentProps = hideSendNow ? { draft: copy, hideSendNow } : { draft: copy };
  const editor = await modals.create({ component: EditDraftPage, componentProps });
  await editor.present();
  return editor;
}
