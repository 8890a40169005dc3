import { Injectable } from '@angular/core';
import { JsonRecord, RestApi, toHttpParams } from '../rest-api';

/** The security questions a user can choose from. */
@Injectable({ providedIn: 'root' })
export class SecureQuestionAPI extends RestApi {
  query() {
    return this.http.get<{ questions: JsonRecord[] }>(this.api`/api/v1/secure_questions`);
  }

  /** Resolves with the user's id when that user has questions set; fails otherwise. */
  checkAvailability(query: { email: string }) {
    return this.http.get<number>(this.api`/api/v1/secure_questions/check_availability`, {
      params: toHttpParams(query),
    });
  }
}
