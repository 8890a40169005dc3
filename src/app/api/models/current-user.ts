/** The values of `email_notifications`. */
export enum EmailNotificationStates {
  NotSet = 'not_set',
  Allowed = 'allowed',
  Blocked = 'blocked',
}

export interface AvatarAttributes {
  small?: string | null;
  image_url?: string | null;
}

/**
 * The signed-in user's own record, stored unchanged as the server sends it. Only the fields the app
 * reads are named; the rest travel along untouched.
 */
export interface CurrentUser {
  id: number;
  /** The session token: a secret, never logged and never stored in the clear. */
  token: string;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  username?: string;
  mobile_phone?: string;
  company?: string;
  city?: string;
  state?: string;
  zip?: string;
  bio?: string;
  avatar_attributes?: AvatarAttributes;
  physician?: boolean;
  license?: string;
  dea_number?: string;
  specialty?: string;
  year_graduated?: number;
  credentials?: string;
  guest?: boolean;
  shared_session?: boolean;
  supervisor?: boolean;
  impersonator_id?: number | null;
  current_child_account_id?: number | null;
  security_admin?: boolean;
  system_admin?: boolean;
  email_confirmed?: boolean;
  email_notifications?: EmailNotificationStates | string;
  require_secure_mobile_device?: boolean;
  reset_credentials_required?: boolean;
  secure_questions_configured?: boolean;
  eula_accepted?: boolean;
  register_approved?: boolean;
  connections_hidden?: boolean;
  can_recieve_emergent?: boolean;
  send_alerts?: boolean;
  meetings_available?: boolean;
  record_audio?: boolean;
  canned_responses_enabled?: boolean;
  auto_escalate_available?: boolean;
  [field: string]: unknown;
}
