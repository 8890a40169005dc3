/** A video meeting of a discussion; also carried inside its message as `meeting`. */
export interface Meeting {
  id: number | string;
  /** The signed access token for the meeting service. */
  token?: string;
  created_by_id?: number | string;
  end_date?: string | null;
  /** Seconds, once the meeting has ended. */
  duration?: number | null;
  [key: string]: unknown;
}
