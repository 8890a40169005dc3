import type { HttpRouter, StandInRequest } from './http-router';
import type { Cable } from './cable';
import type { ServerState } from './state';

/** What every resource module is given: the routes to add to, the records, and the socket. */
export interface StandInContext {
  router: HttpRouter;
  state: ServerState;
  cable: Cable;
  /** The user record whose session token the request carries, or null. */
  currentUser(req: StandInRequest): any | null;
}

export interface ResourceModule {
  /** Adds this family's records to a freshly cleared state. */
  seed?(ctx: StandInContext): void;
  /** Adds this family's routes; called once at start. */
  register(ctx: StandInContext): void;
}
