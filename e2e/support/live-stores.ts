import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import type { StandIn } from './stand-in';

type Hooks = { orvoTest: any; seen?: Record<string, unknown[]> };

/**
 * The live stores of one signed-in page, reached through the e2e build's `window.orvoTest` handle: what a
 * screen would do with them, without depending on the screens.
 */
export class LiveStores {
  constructor(
    private readonly page: Page,
    private readonly userId: number,
  ) {}

  /** Until the user channel has connected once. */
  async waitForSocket(): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => !!(window as unknown as Hooks).orvoTest?.cable.wasConnected)).toBe(true);
  }

  /** Opens the discussion's channel and loads its first page, as the message page does. */
  async openDiscussion(discussionId: number): Promise<void> {
    await this.page.evaluate(async (id) => {
      const db = (window as unknown as Hooks).orvoTest.messageDb;
      db.resetState();
      db.subscribe(id);
      await db.loadMessages(id);
    }, discussionId);
    await expect.poll(() => this.page.evaluate(() => !!(window as unknown as Hooks).orvoTest.messageDb.discussionChannel)).toBe(true);
  }

  /** Sends an own message through the store; resolves with its `pending_id`. */
  async send(discussionId: number, body: string): Promise<string> {
    const params = {
      pending_id: randomUUID(),
      delivered: true,
      discussion_id: discussionId,
      user_id: this.userId,
      author_id: this.userId,
      body,
      emergent: 0,
    };
    await this.page.evaluate(({ id, p }) => (window as unknown as Hooks).orvoTest.messageDb.addNewMessageLocally(id, p), {
      id: discussionId,
      p: params,
    });
    return params.pending_id;
  }

  /** The store's entries carrying this `pending_id`. */
  messagesWith(pendingId: string): Promise<any[]> {
    return this.page.evaluate(
      (pid) =>
        JSON.parse(JSON.stringify((window as unknown as Hooks).orvoTest.messageDb.messages().filter((m: any) => m.pending_id === pid))),
      pendingId,
    );
  }

  /** Loads the first page of the active discussions, as the discussions page does. */
  async loadDiscussionList(): Promise<void> {
    await this.page.evaluate(async () => {
      const db = (window as unknown as Hooks).orvoTest.discussionDb;
      db.subscribe();
      db.archived = false;
      db.page = 1;
      await db.sync();
    });
  }

  /** Records from now on what the bus publishes under `name` ("typing" records the store's typing notices). */
  async watch(name: string): Promise<void> {
    await this.page.evaluate((event) => {
      const w = window as unknown as Hooks;
      const seen = (w.seen ??= {});
      seen[event] = [];
      const record = (payload: unknown) => seen[event].push(payload ?? null);
      if (event === 'typing') w.orvoTest.messageDb.onTypingMessage.subscribe(record);
      else w.orvoTest.events.subscribe(event, record);
    }, name);
  }

  seen(name: string): Promise<any[]> {
    return this.page.evaluate((event) => JSON.parse(JSON.stringify((window as unknown as Hooks).seen?.[event] ?? [])), name);
  }

  /** What the composer does while the user types. */
  async type(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as Hooks).orvoTest.messageDb.discussionChannel.typingMessage());
  }
}

/** Until the stand-in has confirmed `count` subscriptions of the channel. */
export async function waitForConfirmedChannels(standIn: StandIn, channel: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const log = await standIn.socketMessages();
      return log.filter(
        (m) => m.direction === 'out' && m.message?.type === 'confirm_subscription' && String(m.message.identifier).includes(`"${channel}"`),
      ).length;
    })
    .toBeGreaterThanOrEqual(count);
}
