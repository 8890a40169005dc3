import { adapters } from '@rails/actioncable';

/** A command the client sent, with its `data` parsed. */
export interface SentCommand {
  command: string;
  identifier: string;
  data?: Record<string, unknown>;
}

/**
 * A WebSocket stand-in for unit tests of code on the ActionCable client: records what the client sends and
 * lets the test play the server's part (open, welcome, confirm, messages, drops).
 */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static sockets: FakeWebSocket[] = [];

  readyState = FakeWebSocket.CONNECTING;
  protocol = '';
  readonly sent: SentCommand[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols: string[] = [],
  ) {
    FakeWebSocket.sockets.push(this);
  }

  /** Puts this class in the client's place; `uninstall` puts the real one back. */
  static install(): void {
    FakeWebSocket.sockets = [];
    realWebSocket ??= adapters.WebSocket;
    adapters.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
  }

  static uninstall(): void {
    if (realWebSocket) adapters.WebSocket = realWebSocket;
  }

  static get last(): FakeWebSocket {
    return FakeWebSocket.sockets[FakeWebSocket.sockets.length - 1];
  }

  static get open(): FakeWebSocket[] {
    return FakeWebSocket.sockets.filter((s) => s.readyState === FakeWebSocket.OPEN);
  }

  send(text: string): void {
    const command = JSON.parse(text);
    if (typeof command.data === 'string') command.data = JSON.parse(command.data);
    this.sent.push(command);
  }

  close(): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({});
  }

  // The server's side.

  /** Accepts the handshake; `welcome` then starts the client's subscriptions. */
  accept(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.protocol = 'actioncable-v1-json';
    this.onopen?.({});
  }

  /** Accepts, welcomes and confirms every subscription: the client's "connected" signals follow. */
  connect(): void {
    this.accept();
    this.deliver({ type: 'welcome' });
    this.confirmPending();
  }

  /** Confirms the subscriptions asked for since the last confirmation. */
  confirmPending(): void {
    const asked = this.sent.slice(this.confirmedUpTo).filter((c) => c.command === 'subscribe');
    this.confirmedUpTo = this.sent.length;
    for (const identifier of new Set(asked.map((c) => c.identifier))) {
      this.deliver({ identifier, type: 'confirm_subscription' });
    }
  }

  /** A message on the channel of `identifier` (an identifier object or its JSON text). */
  broadcast(identifier: object | string, message: unknown): void {
    const text = typeof identifier === 'string' ? identifier : JSON.stringify(identifier);
    this.deliver({ identifier: text, message });
  }

  /** A raw frame, as the server would write it. */
  deliver(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The connection breaks without a closing handshake. */
  drop(): void {
    this.close();
  }

  commands(command: string): string[] {
    return this.sent.filter((c) => c.command === command).map((c) => c.identifier);
  }

  private confirmedUpTo = 0;
}

let realWebSocket: typeof WebSocket | undefined;
