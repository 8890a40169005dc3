import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import type { Category } from '../models/search';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

type CategoryAnswer = Category[] | { categories?: unknown; records?: unknown } | null;

/** Discussion categories. */
@Injectable({ providedIn: 'root' })
export class CategoryAPI extends RestApi {
  /** Resolves with the list, whether the server answers it bare, under `categories` or under `records`. */
  query(query?: QueryParams) {
    return this.http.get<CategoryAnswer>(this.api`/api/v1/categories`, { params: toHttpParams(query) }).pipe(map(categoriesOf));
  }
}

/** Anything but a list counts as none, so an odd answer cannot fill the select with stray entries. */
function categoriesOf(answer: CategoryAnswer): Category[] {
  if (Array.isArray(answer)) return answer;
  if (Array.isArray(answer?.categories)) return answer.categories as Category[];
  if (Array.isArray(answer?.records)) return answer.records as Category[];
  return [];
}
