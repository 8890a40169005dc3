import type { Form } from './form';

export type SystemMessageType =
  | 'Message::AddTag'
  | 'Message::RemoveTag'
  | 'Message::Pin'
  | 'Message::Unpin'
  | 'Message::AddMember'
  | 'Message::RemoveMember'
  | 'Message::UpdateSubject'
  | 'Message::ReadOnlyEnabled'
  | 'Message::Assign'
  | 'Message::Unassign';

/** A file of a message or of a draft. */
export interface Attachment {
  id: number;
  message_id?: number | string;
  url: string;
  filename?: string;
  name?: string;
  content_type: string;
  image?: boolean;
  thumbnail_url?: string | null;
  image_processing?: boolean;
  loading?: boolean;
}

export type AdditionType =
  'Addition::ResidentLowQuantity' | 'Addition::RefillRequest' | 'Addition::FormResumeLink' | 'Addition::RejoinDiscussionRequest';

/** An action box under a message. */
export interface Addition {
  id: number;
  type: AdditionType | string;
  text?: string | null;
  [key: string]: unknown;
}

/** An earlier version of an edited message. */
export interface MessageEdit {
  text: string;
  created_at: string;
}

/** One user's emoji on a message. */
export interface MessageReaction {
  id: number;
  emoji: string;
  user_id: number | string;
  message_id: number | string;
  by?: string;
  created_at?: string;
  /** Only on "CREATE_MESSAGE_REACTION" of the user channel: the in-app notice. */
  body?: string;
}

/** One message of a discussion; a pending copy carries its `pending_id` as `id`. */
export interface Message {
  id: number | string;
  type: 'Message' | SystemMessageType | string;
  discussion_id: number | string;
  author_id: number | string;
  author_name: string;
  author_avatar?: string | null;
  author_company?: string | null;
  response_time?: number | null;
  date_created: string;
  body: string;
  body_html?: string;
  emergent?: 0 | 1 | number | boolean;
  parent?: { id: number | string; author_name: string; body: string } | null;
  attachments?: Attachment[];
  forms?: (Partial<Form> & { filename?: string; name?: string })[];
  attachment_names?: string[];
  reactions?: MessageReaction[];
  edits?: MessageEdit[];
  /** A video meeting posted as this message. */
  meeting?: Record<string, any> | null;
  additions?: Addition[];
  delivered?: boolean;
  pendingMessage?: boolean;
  pending_id?: string;
  [key: string]: unknown;
}

/** Payload of the discussion channel's typing action. */
export interface TypingNotice {
  action: string;
  user_id: number | string;
  full_name: string;
}

/** Payload of the discussion channel's members-count action. */
export interface MembersCount {
  action: string;
  count: number;
}
