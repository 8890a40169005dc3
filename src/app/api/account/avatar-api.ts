import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** The profile picture upload. */
@Injectable({ providedIn: 'root' })
export class AvatarAPI extends RestApi {
  // The only class whose address is fixed once, when it is made.
  private readonly url = this.api`/api/v1/avatars`;

  /** Sends the caller's multipart form (one "avatar" part) through the HTTP client, so the usual headers apply. */
  create(form: FormData) {
    return this.http.post<JsonRecord>(this.url, form);
  }
}
