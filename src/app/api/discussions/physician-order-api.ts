import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Physician orders about a discussion. */
@Injectable({ providedIn: 'root' })
export class PhysicianOrderAPI extends RestApi {
  getByDiscussion(discussionId: PathParam) {
    return this.http.get<JsonRecord>(this.api`/api/v1/physician_orders/discussions/${discussionId}`);
  }
}
