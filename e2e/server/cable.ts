/*
 * Speaks the Action Cable protocol over WebSockets that arrive through an HTTP server's upgrade
 * event. A new socket is authenticated from its sub-protocol list and kept in the client set; its
 * JSON commands then change its subscriptions or run a registered perform handler. Broadcasts walk
 * clients and subscriptions to find the receivers. Commands that parse and outgoing messages other
 * than pings are logged in the shared state, which is what tests can read back. attach must run
 * before anything can connect, and it also starts the ping timer that close stops.
 */
import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, WebSocket } from 'ws';
import type { ServerState } from './state';

/**
 * The identifier is the client's own JSON text and is echoed unchanged, because the client finds
 * its subscription by that exact string; params is the same text parsed.
 */
export interface CableSubscription {
  identifier: string;
  params: Record<string, any>;
}

export interface CableClient {
  socket: WebSocket;
  token: string | null;
  subscriptions: CableSubscription[];
}

export type PerformHandler = (client: CableClient, subscription: CableSubscription, data: Record<string, any>) => void;
export type SubscribeCheck = (client: CableClient, params: Record<string, any>) => boolean;

/**
 * An Action Cable client takes a connection that stays silent for several seconds as dead and
 * reconnects, so pings have to come at a short interval.
 */
const PING_MS = 3000;

/** The sub-protocol cannot carry "=" or "/", so the client writes them as "_" and "~". */
export function tokenFromProtocol(protocol: string): string {
  // For example "ab~c_" becomes "ab/c=". This holds for tokens that contain neither "_" nor "~"
  // themselves.
  return protocol.replace(/_/g, '=').replace(/~/g, '/');
}

/** The cable endpoint: welcome, pings, subscriptions, broadcasts, and drops on demand. */
export class Cable {
  readonly clients = new Set<CableClient>();
  private readonly wss = new WebSocketServer({
    noServer: true,
    // A browser fails the handshake if the server picks a protocol it did not offer, so the name
    // is echoed only when present. The entry that carries the token is not echoed.
    handleProtocols: (protocols) => (protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false),
  });
  private readonly performHandlers = new Map<string, PerformHandler>();
  private subscribeCheck: SubscribeCheck = () => true;
  /** Whether new connections are refused (after a drop with `refuse`). */
  refusing = false;
  private pinger?: NodeJS.Timeout;

  constructor(
    private readonly state: ServerState,
    private readonly isValidToken: (token: string | null) => boolean,
  ) {}

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      // Destroying the raw socket sends no HTTP answer, so the client sees a broken connection
      // rather than a status.
      if (!req.url?.startsWith('/cable') || this.refusing) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
    });
    this.pinger = setInterval(() => this.sendAll({ type: 'ping', message: Math.floor(Date.now() / 1000) }), PING_MS);
  }

  close(): void {
    clearInterval(this.pinger);
    // Closing the WebSocket server does not end sockets that are already open, so they are
    // terminated first.
    for (const client of this.clients) client.socket.terminate();
    this.wss.close();
  }

  onPerform(action: string, handler: PerformHandler): void {
    this.performHandlers.set(action, handler);
  }

  setSubscribeCheck(check: SubscribeCheck): void {
    this.subscribeCheck = check;
  }

  /** Sends a message to every subscription whose channel (and given params) match. */
  broadcast(channel: string, message: unknown, where: Record<string, any> = {}, only?: (c: CableClient) => boolean): number {
    let sent = 0;
    for (const client of this.clients) {
      if (only && !only(client)) continue;
      for (const sub of client.subscriptions) {
        if (sub.params['channel'] !== channel) continue;
        // Values are compared as text, so a discussion_id of 15 matches "15". With an empty where,
        // each subscription of the channel matches, and a client that holds two of them gets the
        // message twice.
        if (!Object.entries(where).every(([k, v]) => String(sub.params[k]) === String(v))) continue;
        this.send(client, { identifier: sub.identifier, message });
        sent++;
      }
    }
    return sent;
  }

  /** Ends every socket; with `refuse`, new ones are refused until `restore`. */
  dropAll(refuse = false): void {
    // Called without an argument, this also lifts an earlier refusal.
    this.refusing = refuse;
    for (const client of this.clients) client.socket.terminate();
    // The close events arrive later and then delete from a set that no longer holds the client,
    // which does nothing.
    this.clients.clear();
  }

  restore(): void {
    this.refusing = false;
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim());
    // The token is the third protocol offered: "actioncable-v1-json, actioncable-unsupported,
    // abc_" yields "abc=".
    const token = offered[2] ? tokenFromProtocol(offered[2]) : null;
    const client: CableClient = { socket: ws, token, subscriptions: [] };
    if (!this.isValidToken(token)) {
      // The client is not in the set yet, so broadcasts cannot reach it. With reconnect false the
      // Action Cable client stops retrying.
      this.send(client, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      ws.close();
      return;
    }
    this.clients.add(client);
    ws.on('close', () => this.clients.delete(client));
    ws.on('message', (raw) => this.receive(client, raw.toString()));
    // Sent after the listeners are in place, as the client waits for the welcome before it sends
    // its subscriptions.
    this.send(client, { type: 'welcome' });
  }

  private receive(client: CableClient, raw: string): void {
    let command: any;
    try {
      command = JSON.parse(raw);
    } catch {
      return;
    }
    // Logged before the identifier is parsed, so a command with a bad identifier still shows in
    // the log, while text that is not JSON does not.
    this.state.socketMessages.push({ at: Date.now(), direction: 'in', token: client.token, message: command });
    let params: Record<string, any> = {};
    try {
      params = JSON.parse(command.identifier);
    } catch {
      return;
    }
    if (command.command === 'subscribe') {
      if (!this.subscribeCheck(client, params)) {
        this.send(client, { identifier: command.identifier, type: 'reject_subscription' });
        return;
      }
      // Subscribing again with the same identifier replaces the entry; a second one would double
      // each broadcast.
      client.subscriptions = client.subscriptions.filter((s) => s.identifier !== command.identifier);
      client.subscriptions.push({ identifier: command.identifier, params });
      this.send(client, { identifier: command.identifier, type: 'confirm_subscription' });
    } else if (command.command === 'unsubscribe') {
      client.subscriptions = client.subscriptions.filter((s) => s.identifier !== command.identifier);
    } else if (command.command === 'message') {
      const sub = client.subscriptions.find((s) => s.identifier === command.identifier);
      let data: Record<string, any> = {};
      try {
        data = JSON.parse(command.data);
      } catch {
        return;
      }
      // The data is JSON inside JSON, and its action picks the handler. A command for a channel
      // the client has not joined, or for an action without a handler, is ignored.
      if (sub) this.performHandlers.get(String(data['action']))?.(client, sub, data);
    }
  }

  private send(client: CableClient, payload: Record<string, unknown>): void {
    if (client.socket.readyState !== WebSocket.OPEN) return;
    if (payload['type'] !== 'ping') {
      this.state.socketMessages.push({ at: Date.now(), direction: 'out', token: client.token, message: payload });
    }
    client.socket.send(JSON.stringify(payload));
  }

  private sendAll(payload: Record<string, unknown>): void {
    for (const client of this.clients) this.send(client, payload);
  }
}
