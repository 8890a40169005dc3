import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import type { Category } from '../models/search';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

type CategoryAnswer = Category[] | { categories?: Category[]; records?: Category[] } | null;

/** Discussion categories. */
@Injectable({ providedIn: 'root' })
export class CategoryAPI extends RestApi {
  /** Resolves with the list, whether the server answers it bare, under `categories` or under `records`. */
  query(query?: QueryParams) {
    return this.http.get<CategoryAnswer>(this.api`/api/v1/categories`, { params: toHttpParams(query) }).pipe(map(categoriesOf));
  }
}

function categoriesOf(answer: CategoryAnswer): Category[] {
  if (Array.isArray(answer)) return answer;
  return answer?.categories ?? answer?.records ?? [];
}
