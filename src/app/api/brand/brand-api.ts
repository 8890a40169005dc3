/*
 * Reads one brand by its key, or the brands as a whole.
 */
import { Injectable } from '@angular/core';
import type { Brand } from '../models/brand';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The build's brand record. */
@Injectable({ providedIn: 'root' })
export class BrandAPI extends RestApi {
  /**
   * Only the default is lower-cased; a key given as `Orvo` goes out as `Orvo`.
   */
  get(brand: PathParam = this.env.brand.toLowerCase()) {
    return this.http.get<Brand>(this.api`/api/v1/brands/${brand}`);
  }

  query(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/brands`, { params: toHttpParams(query) });
  }
}
