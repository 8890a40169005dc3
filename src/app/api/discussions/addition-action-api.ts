/*
 * Posts a named action with its data to one addition, whose id is part of the path.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Actions on the boxes under a message. */
@Injectable({ providedIn: 'root' })
export class AdditionActionAPI extends RestApi {
  create(additionId: PathParam, body: { name: string; data: JsonRecord }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/additions/${additionId}/actions`, body);
  }
}
