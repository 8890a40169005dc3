import { unauthorized, type Handler, type HttpRouter, type StandInRequest } from './http-router';
import type { Cable } from './cable';
import type { ServerState } from './state';

/** What every resource module is given: the routes to add to, the records, and the socket. */
export interface StandInContext {
  router: HttpRouter;
  /** Routes of the companion origins (knowledge base, secure forms), which share one router. */
  sideRouter: HttpRouter;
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

/** Wraps a handler so that a request without a valid session token is answered 401. */
export function signedIn(ctx: StandInContext, handler: (req: StandInRequest, user: any) => ReturnType<Handler>): Handler {
  return (req) => {
    const user = ctx.currentUser(req);
    return user ? handler(req, user) : unauthorized();
  };
}
