import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** Sets the signed-in user's security-question answers; answers the `CurrentUser`. */
@Injectable({ providedIn: 'root' })
export class SecureQuestionAnswerAPI extends RestApi {
  create(body: { question_answers: { secure_question_id: number; text: string }[] }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/secure_question_answers`, body);
  }
}
