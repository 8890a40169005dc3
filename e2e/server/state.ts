import type { StandInAnswer } from './http-router';

export interface LoggedRequest {
  at: number;
  origin: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface LoggedSocketMessage {
  at: number;
  direction: 'in' | 'out';
  token: string | null;
  message: unknown;
}

export interface ScriptedAnswer extends StandInAnswer {
  method: string;
  path: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** How many requests it answers; default 1. */
  times?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Handle the request as usual, then destroy the connection instead of sending the answer (a lost answer). */
  dropAnswer?: boolean;
}

/** Tables of records keyed by resource family; every module keeps its records here. */
export class ServerState {
  tables = new Map<string, any[]>();
  requests: LoggedRequest[] = [];
  socketMessages: LoggedSocketMessage[] = [];
  scripted: ScriptedAnswer[] = [];
  private lastId = 1000;

  table<T = any>(name: string): T[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows as T[];
  }

  nextId(): number {
    return ++this.lastId;
  }

  clear(): void {
    this.tables.clear();
    this.requests = [];
    this.socketMessages = [];
    this.scripted = [];
    this.lastId = 1000;
  }

  /** Takes the first scripted answer for this request, if any. */
  takeScripted(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripted.findIndex((s) => s.method === method && pathMatches(s.path, path));
    if (index < 0) return undefined;
    const answer = this.scripted[index];
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.scripted.splice(index, 1);
    return answer;
  }
}

/** A scripted path matches exactly, or as a pattern with ":param" segments and a trailing "*". */
function pathMatches(pattern: string, path: string): boolean {
  if (pattern === path) return true;
  const source = pattern
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/:\w+/g, '[^/]+')
    .replace(/\*$/, '.*');
  return new RegExp(`^${source}$`).test(path);
}
