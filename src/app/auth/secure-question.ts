/** One security question a user may choose; answers refer to it by `id` as `secure_question_id`. */
export interface SecureQuestion {
  id: number;
  question: string;
}
