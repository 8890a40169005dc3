import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Sign-in by a user's security questions. */
@Injectable({ providedIn: 'root' })
export class UserSecureQuestionAPI extends RestApi {
  query(userId: PathParam) {
    return this.http.get<{ questions: JsonRecord[] }>(this.api`/api/v1/users/${userId}/secure_questions`);
  }

  /** Answers the `CurrentUser` of the signed-in user. */
  confirm(userId: PathParam, body: { question_answers: { secure_question_id: number; answer: string }[] }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/users/${userId}/secure_questions/confirm`, body);
  }
}
