/** An organisation customer the user administers. */
export interface Customer {
  id: number;
  name: string;
}

/** A landing page of a customer. */
export interface CustomerPage {
  id: number;
  title: string;
  content: string;
  updated_at: string;
}

/** Organisation-level discussion settings. */
export interface DiscussionSettings {
  advanced_assignment?: boolean;
  [key: string]: unknown;
}
