import type { Browser, BrowserContext, Page } from '@playwright/test';
import { MessageScreen } from './pages/message-screen';
import { signInAs } from './sign-in';

/** Members signed in side by side, each in a browser context of their own; `closeAll` after each test. */
export class Members {
  private readonly contexts: BrowserContext[] = [];

  constructor(private readonly browser: Browser) {}

  async page(): Promise<Page> {
    const context = await this.browser.newContext();
    this.contexts.push(context);
    return context.newPage();
  }

  /** Signs `username` in on `page` (a new context's page when none is given) and opens the discussion. */
  async open(username: string, discussionId: number, page?: Page): Promise<MessageScreen> {
    const target = page ?? (await this.page());
    await signInAs(target, username);
    const screen = new MessageScreen(target);
    await screen.open(discussionId);
    return screen;
  }

  async closeAll(): Promise<void> {
    await Promise.all(this.contexts.splice(0).map((c) => c.close()));
  }
}

/** Waits until the stand-in has confirmed `count` discussion-channel subscriptions, so broadcasts reach them. */
export async function discussionChannelsReady(standIn: { socketMessages(): Promise<any[]> }, count: number, expect: any): Promise<void> {
  await expect
    .poll(
      async () =>
        (await standIn.socketMessages()).filter(
          (m) =>
            m.direction === 'out' &&
            m.message?.type === 'confirm_subscription' &&
            String(m.message.identifier).includes('DiscussionChannel'),
        ).length,
    )
    .toBeGreaterThanOrEqual(count);
}
