import { Injectable } from '@angular/core';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Favourite marks. */
@Injectable({ providedIn: 'root' })
export class FavoriteAPI extends RestApi {
  create(body: object) {
    return this.http.post<JsonRecord>(this.api`/api/v1/favorites`, body);
  }

  /** The parameters travel in the query string; a DELETE carries no body. */
  delete(query: QueryParams) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/favorites`, { params: toHttpParams(query) });
  }
}
