/** The body of a support request, sent as `ticket`. */
export interface Ticket {
  subject?: string;
  contents?: string;
  full_name?: string;
  email?: string;
  nursing_homes?: { name: string }[];
  pharmacies?: { name: string }[];
}

/** The body of an issue report, sent as `diagnostic`. */
export interface Diagnostic {
  email: string;
  manufacturer: string;
  model: string;
  platform: string;
  serial: string;
  uuid: string;
  user_id: number;
  message: string;
  version: string;
}
