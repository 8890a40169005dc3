import type { JsonRecord } from '../../api/rest-api';
import type { Message } from '../../api/models/message';

/** The fields of a message sent from the attachment sheet; `parent_id` only for a reply. */
export function messageParams(
  body: string,
  userFiles: readonly { id: number | string }[],
  forms: readonly { id?: number | string }[],
  parent?: Pick<Message, 'id'> | null,
): JsonRecord {
  return {
    body,
    user_file_ids: userFiles.map((file) => file.id),
    form_ids: forms.map((form) => form.id),
    ...(parent ? { parent_id: parent.id } : {}),
  };
}

/** Whether an answer is a stored message: an object with a message id, not text or a plug-in's raw answer. */
export function isCreatedMessage(answer: unknown): answer is Message {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const { id } = answer as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}
