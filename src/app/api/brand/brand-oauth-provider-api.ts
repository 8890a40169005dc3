/*
 * Reads the identity providers of the brand named in the path; there is no default brand here, so
 * the caller must name one.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The identity providers a brand offers at sign-in. */
@Injectable({ providedIn: 'root' })
export class BrandOauthProviderAPI extends RestApi {
  get(brand: PathParam, query?: QueryParams) {
    return this.http.get<{ oauth_providers: JsonRecord[] }>(this.api`/api/v1/brands/${brand}/oauth_providers`, {
      params: toHttpParams(query),
    });
  }
}
