import { Injectable } from '@angular/core';
import type { CombinedSearchResult, SearchResultPage } from '../models/search';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Message, discussion and tag search. */
@Injectable({ providedIn: 'root' })
export class SearchV2API extends RestApi {
  combined(query?: QueryParams) {
    return this.http.get<CombinedSearchResult>(this.api`/api/v2/search/combined`, { params: toHttpParams(query) });
  }

  /** One model's page: `model` is "messages", "discussions" or "tags". */
  search(query?: QueryParams) {
    return this.http.get<SearchResultPage>(this.api`/api/v2/search`, { params: toHttpParams(query) });
  }
}
