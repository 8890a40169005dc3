import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand-in';

/** The message page of one discussion, as a person uses it. */
export class MessageScreen {
  readonly textBox: Locator;
  readonly headerLine: Locator;
  readonly latestMessages: Locator;

  constructor(readonly page: Page) {
    this.textBox = page.locator('#message-content-box');
    this.headerLine = page.locator('app-message-page .subline');
    this.latestMessages = page.getByText('Latest messages');
  }

  async open(discussionId: number, query = ''): Promise<void> {
    await this.page.goto(`/discussions/${discussionId}/messages${query}`);
    // The page is fetched on demand: until it is there, "no loader" says nothing about its loading.
    await expect(this.page.locator('app-message-page')).toBeAttached();
    await expect(this.page.locator('app-message-page .page-loader')).toHaveCount(0);
  }

  /** Waits until the first page of messages is listed: a live change reaches only a message already listed. */
  async firstPageListed(): Promise<void> {
    await expect(this.bubbles().first()).toBeAttached();
  }

  /** User-message bubbles, oldest first. */
  bubbles(): Locator {
    return this.page.locator('app-default-message .bubble');
  }

  bubble(text: string): Locator {
    return this.page.locator('app-default-message', { has: this.page.locator('.bubble', { hasText: text }) });
  }

  async type(text: string, delay = 0): Promise<void> {
    await this.textBox.click();
    await this.page.keyboard.type(text, { delay });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: 'send', exact: true });
  }

  async send(text: string): Promise<void> {
    await this.type(text);
    await this.sendButton().click();
  }

  /** Opens the bubble's menu and picks an entry. */
  async choose(text: string, entry: 'Reply' | 'Edit' | 'Pin' | 'Unpin'): Promise<void> {
    await this.bubble(text).locator('.bubble').click();
    await this.page.locator('ion-popover ion-item', { hasText: entry }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  async scrollToTop(): Promise<void> {
    await this.page.locator('app-message-page ion-content').evaluate((el: any) => el.scrollToTop(0));
  }
}

let nextSeedId = 5000;

/** A message row of the stand-in's table. */
export function messageRow(discussionId: number, authorId: number, body: string, at: string, fields: object = {}) {
  return {
    id: nextSeedId++,
    type: 'Message',
    discussion_id: discussionId,
    author_id: authorId,
    body,
    body_html: `<p>${body}</p>`,
    date_created: at,
    emergent: 0,
    parent: null,
    attachments: [],
    reactions: [],
    edits: [],
    additions: [],
    delivered: true,
    ...fields,
  };
}

/** Replaces a discussion's messages with `count` numbered notes, a minute apart, alternating authors. */
export async function seedNotes(standIn: StandIn, discussionId: number, count: number, authors = [1, 2]): Promise<any[]> {
  const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== discussionId);
  const start = Date.parse('2026-12-01T08:00:00.000Z');
  const notes = Array.from({ length: count }, (_, i) =>
    messageRow(discussionId, authors[i % authors.length], `Note ${i + 1}`, new Date(start + i * 60_000).toISOString()),
  );
  await standIn.setTable('messages', [...others, ...notes]);
  return notes;
}
