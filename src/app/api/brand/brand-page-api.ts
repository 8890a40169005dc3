/*
 * Reads one page of a brand by name; without a second argument the brand is the environment's, in
 * lower case.
 */
import { Injectable } from '@angular/core';
import type { BrandPage } from '../models/brand';
import { PathParam, RestApi } from '../rest-api';

/** The brand's static pages. */
@Injectable({ providedIn: 'root' })
export class BrandPageAPI extends RestApi {
  get(page: PathParam, brand: PathParam = this.env.brand.toLowerCase()) {
    return this.http.get<BrandPage>(this.api`/api/v1/brands/${brand}/pages/${page}`);
  }
}
