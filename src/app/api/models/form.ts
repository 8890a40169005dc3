/** A secure form. */
export interface Form {
  id: number;
  title: string;
  url: string;
}

/** The body of sending a form to outside recipients, wrapped in `external_send`. */
export interface ExternalSend {
  form_id: number;
  sender: string;
  /** Distinct e-mail addresses or 10-digit phone numbers. */
  receivers: string[];
  message: string;
}
