import type { UserFile } from './file';
import type { Form } from './form';
import type { User } from './people';
import type { DraftType } from '../../core/constants/draft-types';
import type { Attachment } from './message';

/** An unsent new discussion or message of a discussion, kept on the server. */
export interface Draft {
  id?: number;
  type?: DraftType;
  subject?: string | null;
  body?: string | null;
  emergent?: 0 | 1;
  alert?: boolean;
  /** People; an entry without `full_name` is a guest (an e-mail address or a 10-digit phone number). */
  recipients?: User[];
  scheduled_at?: string | null;
  attachments?: Attachment[];
  user_files?: UserFile[];
  forms?: Form[];
  created_at?: string;
  discussion_id?: number;
}
