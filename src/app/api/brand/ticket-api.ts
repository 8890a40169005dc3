/*
 * Posts a ticket to one of two support endpoints, which share one body shape.
 */
import { Injectable } from '@angular/core';
import type { Ticket } from '../models/support';
import { JsonRecord, RestApi } from '../rest-api';

/** Support requests. */
@Injectable({ providedIn: 'root' })
export class TicketAPI extends RestApi {
  create(body: { ticket: Ticket }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/support/tickets`, body);
  }

  /**
   * Same wrapper object as create; only the path tells the two requests apart.
   */
  createRequestOrderModule(body: { ticket: Ticket }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/support/tickets/request_order_module`, body);
  }
}
