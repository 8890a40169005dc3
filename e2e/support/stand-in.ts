/*
 * Talks to the server over HTTP through Playwright's request context: tests prepare answers and
 * tables, then read back the requests and socket messages it recorded. The state lives in the
 * server, so every handle sees the same one.
 */
import type { APIRequestContext } from '@playwright/test';

export const API = 'http://localhost:3000';

/** A test's handle on the stand-in server's control API. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${API}/__control/reset`);
  }

  async script(answer: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    raw?: string;
    headers?: Record<string, string>;
    delay?: number;
    times?: number;
    drop?: boolean;
    dropAnswer?: boolean;
  }): Promise<void> {
    await this.request.post(`${API}/__control/script`, { data: answer });
  }

  /**
   * The filter becomes the query string: a path of "/a" is sent as `path=%2Fa`. Leave an unused
   * key out, since an explicit undefined would be sent as the text "undefined".
   */
  async requests(filter: { path?: string; method?: string } = {}): Promise<any[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await this.request.get(`${API}/__control/requests?${query}`)).json();
  }

  async socketMessages(): Promise<any[]> {
    return (await this.request.get(`${API}/__control/socket-messages`)).json();
  }

  async broadcast(channel: string, message: unknown, where: Record<string, unknown> = {}): Promise<number> {
    return (await (await this.request.post(`${API}/__control/broadcast`, { data: { channel, message, where } })).json()).sent;
  }

  async dropSockets(refuse = false): Promise<void> {
    await this.request.post(`${API}/__control/drop-sockets`, { data: { refuse } });
  }

  async restoreSockets(): Promise<void> {
    await this.request.post(`${API}/__control/restore-sockets`);
  }

  async table(name: string): Promise<any[]> {
    return (await this.request.get(`${API}/__control/tables/${name}`)).json();
  }

  /**
   * Callers pass the full row list, not just changed rows: `seedNotes` sends other discussions'
   * messages back along with its own.
   */
  async setTable(name: string, rows: unknown[]): Promise<void> {
    await this.request.put(`${API}/__control/tables/${name}`, { data: rows });
  }
}
