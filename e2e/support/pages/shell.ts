import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand-in';

/** The tab bar of the signed-in app as a person sees it. */
export class TabBar {
  readonly buttons: Locator;

  constructor(readonly page: Page) {
    this.buttons = page.locator('ion-tab-bar ion-tab-button');
  }

  tab(name: string): Locator {
    return this.page.locator(`ion-tab-button[tab="${name}"]`);
  }

  dot(name: string): Locator {
    return this.tab(name).locator('.badge-dot');
  }

  async labels(): Promise<string[]> {
    return (await this.buttons.locator('ion-label').allTextContents()).map((text) => text.trim());
  }
}

/** The avatar button in a tab page's header and the menu it opens. */
export class ProfileMenu {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    // Every tab page has its own menu; only the shown page's is visible.
    await this.page.locator('app-profile-menu ion-button').filter({ visible: true }).first().click();
    await expect(this.entries().first()).toBeVisible();
  }

  entries(): Locator {
    return this.page.locator('ion-popover app-profile-menu-popover ion-item');
  }

  async choose(label: string): Promise<void> {
    await this.entries().filter({ hasText: label }).click();
  }
}

/** A toast on screen with this text. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Answers the newest alert on screen with one of its buttons; returns once that alert is gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  const dismissed = alert.evaluate((el: HTMLElement & { onDidDismiss(): Promise<unknown> }) => el.onDidDismiss().then(() => undefined));
  await alert.locator('button.alert-button', { hasText: button }).click();
  await dismissed;
}

/** Resolves once the stand-in has confirmed a user-channel subscription for this token. */
export async function userChannelOpenFor(standIn: StandIn, token: string): Promise<void> {
  await expect
    .poll(async () =>
      (await standIn.socketMessages()).some(
        (m) =>
          m.direction === 'out' &&
          m.token === token &&
          m.message?.type === 'confirm_subscription' &&
          String(m.message.identifier).includes('UserChannel'),
      ),
    )
    .toBe(true);
}

/** The demo user's record as the stand-in holds it now (tokens change at each refresh). */
export async function demoUser(standIn: StandIn, username: string): Promise<any> {
  return (await standIn.table('users')).find((u) => u.username === username);
}

/** Changes fields of a demo user's record before it signs in. */
export async function updateDemoUser(standIn: StandIn, username: string, fields: Record<string, unknown>): Promise<void> {
  const rows = await standIn.table('users');
  await standIn.setTable(
    'users',
    rows.map((u) => (u.username === username ? { ...u, ...fields } : u)),
  );
}
