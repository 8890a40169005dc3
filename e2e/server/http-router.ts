/*
 * Finds the handler for a method and path and turns its answer into a Node response. Registered
 * paths are compiled into anchored patterns, which match tries in the order they were added.
 * Handlers do not receive the response object: they return a plain answer, often built by one of
 * the small helpers, and writeAnswer sends it with the CORS headers merged in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON, the raw text for other bodies, or the multipart parts. */
  body: any;
  rawBody: Buffer;
  params: Record<string, string>;
  /** The session token of the bearer header or of the bare-token form, if any. */
  token: string | null;
}

/**
 * When several fields are set, raw wins over body. The status defaults to 200.
 */
export interface StandInAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as is (for PDFs and other binary answers). */
  raw?: Buffer | string;
}

export type Handler = (req: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A tiny method-and-path router: ":name" segments become params. */
export class HttpRouter {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    this.add('DELETE', path, handler);
  }

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    // "/users/:id/posts" becomes "/users/([^/]+)/posts" with the keys ["id"]. The rest of the path
    // is used as regular expression source.
    const source = path.replace(/:(\w+)/g, (_m, key) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first match wins, so a fixed path that a ":name" route would also fit has to be
    // registered before that route.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so key i belongs to group i + 1. Malformed percent-encoding
      // makes decodeURIComponent throw.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function json(body: unknown, status = 200): StandInAnswer {
  return { status, body };
}

export function notFound(): StandInAnswer {
  return { status: 404, body: { error: 'Not Found' } };
}

export function unprocessable(errors: string[] | string): StandInAnswer {
  return { status: 422, body: { errors } };
}

export function unauthorized(): StandInAnswer {
  return { status: 401, body: { error: 'You need to sign in or sign up before continuing.' } };
}

export function writeAnswer(res: ServerResponse, answer: StandInAnswer, corsHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...corsHeaders, ...(answer.headers ?? {}) };
  const status = answer.status ?? 200;
  if (answer.raw !== undefined) {
    res.writeHead(status, headers);
    res.end(answer.raw);
    return;
  }
  if (answer.body === undefined) {
    // An answer without a body turns 200 into 204; any other status is kept.
    res.writeHead(status === 200 ? 204 : status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = headers['Content-Type'] ?? 'application/json';
  res.writeHead(status, headers);
  // A string under application/json is still encoded, so json('x') sends "x" with its quotes.
  // Under another content type the string goes out as it is.
  res.end(typeof answer.body === 'string' && headers['Content-Type'] !== 'application/json' ? answer.body : JSON.stringify(answer.body));
}
