/*
 * Covers reading and writing distribution lists, with create and update sharing one body shape.
 * The answers are passed on as they arrive, and a request leaves only on subscription.
 */
import { Injectable } from '@angular/core';
import type { DistributionList, DistributionListUserAttributes } from '../models/people';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** A list write; a user taken off is still sent, marked `_delete`. */
export interface DistributionListBody {
  /**
   * `Partial` lets an update name just the list fields that change, but the users array beside it
   * is required, even when it is empty.
   */
  distribution_list: Partial<DistributionList> & {
    distribution_list_users_attributes: DistributionListUserAttributes[];
  };
}

/** Named groups of recipients. */
@Injectable({ providedIn: 'root' })
export class DistributionListAPI extends RestApi {
  query() {
    return this.http.get<{ distribution_lists: DistributionList[] }>(this.api`/api/v1/distribution_lists`);
  }

  create(body: DistributionListBody) {
    return this.http.post<DistributionList>(this.api`/api/v1/distribution_lists`, body);
  }

  update(listId: PathParam, body: DistributionListBody) {
    return this.http.patch<DistributionList>(this.api`/api/v1/distribution_lists/${listId}`, body);
  }

  /**
   * An empty id throws in `buildPath`, so this call cannot turn into a DELETE of the whole
   * collection.
   */
  delete(listId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/distribution_lists/${listId}`);
  }

  get(listId: PathParam) {
    return this.http.get<DistributionList>(this.api`/api/v1/distribution_lists/${listId}`);
  }
}
