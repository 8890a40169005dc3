/*
 * Reads one user by id, and sends a body to the users collection.
 */
import { Injectable } from '@angular/core';
import type { User } from '../models/people';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Other users and their public profiles. */
@Injectable({ providedIn: 'root' })
export class UserAPI extends RestApi {
  get(userId: PathParam) {
    return this.http.get<User>(this.api`/api/v1/users/${userId}`);
  }

  /**
   * Sends a PUT with the body, such as `{ ids: [1] }`, not a GET.
   */
  index(body: object) {
    return this.http.put<JsonRecord>(this.api`/api/v1/users`, body);
  }
}
