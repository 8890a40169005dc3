import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import type { User } from '../models/people';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The user list, without the users the caller leaves out. */
@Injectable({ providedIn: 'root' })
export class UsersQueryAPI extends RestApi {
  /** Resolves with the answer's `users`; ids are compared by value, so 5 and "5" are the same user. */
  query(query: QueryParams, excludedIds: readonly PathParam[] = []) {
    const excluded = new Set(excludedIds.map(String));
    return this.http
      .get<{ users: User[] }>(this.api`/api/v1/users`, { params: toHttpParams(query) })
      .pipe(map((answer) => (answer.users ?? []).filter((user) => !excluded.has(String(user.id)))));
  }
}
