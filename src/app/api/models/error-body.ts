/** The JSON body of a failed API answer, as the app reads it. */
export interface ErrorBody {
  error?: string | string[];
  message?: string;
  messages?: string[];
  /** Sign-in answers only. */
  errors?: unknown;
  verification_method?: string;
  verification_failed?: boolean;
}
