import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { HttpRouter, StandInRequest, writeAnswer, notFound } from './http-router';
import { parseMultipart } from './multipart';
import { ServerState } from './state';
import { Cable } from './cable';
import type { StandInContext, ResourceModule } from './context';
import { registerControl } from './control';
import { RESOURCE_MODULES } from './resources';

/**
 * Sent with preflight answers and with those that go through `writeAnswer`. A browser blocks a
 * cross-origin request with a custom header that is not listed here, so a new client header has to
 * be added.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, X-Application-Type, Content-Type, Accept',
  'Access-Control-Expose-Headers': 'Content-Disposition',
  'Access-Control-Max-Age': '600',
};

export interface StandInOptions {
  apiPort: number;
  /** Extra origins (knowledge base, forms) that only log what reaches them. */
  extraPorts: number[];
  modules?: ResourceModule[];
}

/** The stand-in server: REST, cable and the control API on one port, plus logging-only side origins. */
export class StandInServer {
  readonly state = new ServerState();
  readonly router = new HttpRouter();
  readonly sideRouter = new HttpRouter();
  readonly cable: Cable;
  readonly ctx: StandInContext;
  /**
   * The API server comes first, then the side servers in the order of `extraPorts`; `start` pairs
   * them with their ports by index.
   */
  private servers: Server[] = [];
  private readonly modules: ResourceModule[];

  constructor(private readonly options: StandInOptions) {
    this.modules = options.modules ?? RESOURCE_MODULES;
    // The token is looked up at each call, so tokens issued after construction are recognised.
    this.cable = new Cable(this.state, (token) => !!token && !!this.userByToken(token));
    this.ctx = {
      router: this.router,
      sideRouter: this.sideRouter,
      state: this.state,
      cable: this.cable,
      currentUser: (req) => (req.token ? this.userByToken(req.token) : null),
    };
    registerControl(this);
    for (const module of this.modules) module.register(this.ctx);
    this.reset();
  }

  userByToken(token: string): any | null {
    // A refreshed session's earlier tokens stay valid until sign-out, as requests already on their way carry them.
    return this.state.table('users').find((u) => u.token === token || u.previous_tokens?.includes(token)) ?? null;
  }

  /** Back to the demo data, with empty logs and no scripted answers. */
  reset(): void {
    // Clearing has to come first because seeds append: without it a second reset would hold the
    // demo users twice. Routes are not touched.
    this.state.clear();
    for (const module of this.modules) module.seed?.(this.ctx);
  }

  async start(): Promise<void> {
    const api = createServer((req, res) => this.handle(req, res, this.router, `http://localhost:${this.options.apiPort}`));
    this.cable.attach(api);
    this.servers.push(api);
    for (const port of this.options.extraPorts) {
      this.servers.push(createServer((req, res) => this.handle(req, res, this.sideRouter, `http://localhost:${port}`)));
    }
    const ports = [this.options.apiPort, ...this.options.extraPorts];
    // Resolves once all servers are listening, on the loopback address only.
    await Promise.all(this.servers.map((s, i) => new Promise<void>((resolve) => s.listen(ports[i], '127.0.0.1', resolve))));
  }

  async stop(): Promise<void> {
    // The cable goes first because a server's close callback waits for its open connections, and a
    // socket still held would keep `stop` pending.
    this.cable.close();
    await Promise.all(this.servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
  }

  private async handle(req: IncomingMessage, res: ServerResponse, router: HttpRouter, origin: string): Promise<void> {
    // Preflights are answered before logging and scripting, so they neither show up in the request
    // log nor meet a scripted answer.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', origin);
    const rawBody = await readBody(req);
    const request: StandInRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseBody(rawBody, String(req.headers['content-type'] ?? '')),
      params: {},
      token: tokenOf(req.headers['authorization']),
    };
    // Calls to the control API stay out of the log, which keeps it to the traffic being observed.
    if (!url.pathname.startsWith('/__control')) this.log(request, origin);

    // Looked up before routing, so a script can also answer a path that has no route.
    const scripted = this.state.takeScripted(request.method, request.path);
    if (scripted) {
      if (scripted.delay) await new Promise((r) => setTimeout(r, scripted.delay));
      if (scripted.drop) {
        // Cut off mid-answer: a browser retries a request whose reused connection closed before any byte came back.
        req.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{');
        return;
      }
      // Compared with undefined so that a null or empty body still counts as an answer. A script
      // with delay 500 and status 503 waits half a second and answers 503 without running the
      // handler.
      if (scripted.status !== undefined || scripted.body !== undefined || scripted.raw !== undefined) {
        writeAnswer(res, scripted, CORS);
        return;
      }
      // A delay-only script falls through to the normal answer.
    }
    // Unlike `drop`, which returns before routing, this lets the handler run and keep its changes;
    // only the answer is cut off.
    const answerLost = !!scripted?.dropAnswer;

    const match = router.match(request.method, request.path);
    if (!match) {
      writeAnswer(res, notFound(), CORS);
      return;
    }
    request.params = match.params;
    try {
      // Awaiting inside the try turns both a thrown error and a rejected promise into the 500
      // below.
      const answer = await match.handler(request);
      if (answerLost) {
        // Stored, but cut off mid-answer (a connection that closes before any byte lets the browser resend).
        req.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{');
        return;
      }
      writeAnswer(res, answer, CORS);
    } catch (err) {
      console.error('stand-in handler failed', request.method, request.path, err);
      writeAnswer(res, { status: 500, body: { error: 'Internal Server Error' } }, CORS);
    }
  }

  private log(req: StandInRequest, origin: string): void {
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(req.query.keys())) {
      const values = req.query.getAll(key);
      // A key is logged as a list when it repeats or ends in "[]", so "a=1&b[]=2" becomes a: "1"
      // and b[]: ["2"], and list parameters keep one shape even with a single value.
      query[key] = values.length > 1 || key.endsWith('[]') ? values : values[0];
    }
    // The headers are copied, but the body is the same object the handler receives, so a handler
    // that changes it also changes the log entry.
    this.state.requests.push({
      at: Date.now(),
      origin,
      method: req.method,
      path: req.path,
      query,
      headers: { ...req.headers },
      body: req.body,
    });
  }
}

/** "Bearer <t>" or the bare token that native uploads and downloads send. */
function tokenOf(header: string | undefined): string | null {
  if (!header) return null;
  // The scheme word is matched in either case: "bearer abc" gives "abc". Any other header is
  // returned whole.
  const m = /^Bearer\s+(.+)$/i.exec(header);
  return m ? m[1] : header;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes and decoded later, so a character split across two chunks stays intact. A
    // request without a body gives an empty buffer.
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/**
 * Gives undefined for no body, the parsed parts for multipart, and otherwise a JSON value or plain
 * text. Multipart is handled before decoding because file bytes would not survive the conversion
 * to UTF-8.
 */
function parseBody(raw: Buffer, contentType: string): unknown {
  if (!raw.length) return undefined;
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  // Text that starts like an object or array is tried as JSON whatever its content type, so
  // {"a":1} sent as text/plain still arrives as an object. If parsing fails, the handler gets the
  // text itself.
  if (contentType.includes('json') || /^[[{]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
