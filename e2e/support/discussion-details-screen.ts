/*
 * Drives the discussion details page from an already open message page. Row and action locators
 * stay inside the page's root, while modals, alerts and toasts are searched for across the whole
 * page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The discussion details page and the modals it opens, as a person uses them. */
export class DiscussionDetailsScreen {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('discussion-details-page');
  }

  async openFromMessagePage(): Promise<void> {
    await this.page.locator('app-message-page').getByRole('button', { name: 'details' }).click();
    await expect(this.page).toHaveURL(/\/discussions\/\d+\/details$/);
    // The URL can change before the data is there, so the spinner's absence is awaited too.
    await expect(this.root.locator('.spinner')).toHaveCount(0);
  }

  action(text: string | RegExp): Locator {
    return this.root.locator('.actions ion-button', { hasText: text });
  }

  members(): Locator {
    return this.root.locator('ion-item-sliding.member');
  }

  member(name: string): Locator {
    // The anchors demand the whole name: "Ann" does not pick the row of "Ann Lee".
    return this.members().filter({ has: this.page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
  }

  /** Shows a member row's swipe options. */
  async swipe(name: string): Promise<void> {
    // Calls the row element's own open method instead of dragging; the class checked next shows
    // that the end side is open.
    await this.member(name).evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(this.member(name)).toHaveClass(/item-sliding-active-options-end/);
  }

  modal(selector: string): Locator {
    return this.page.locator(selector);
  }

  alertButton(text: string): Locator {
    return this.page.locator('ion-alert').getByRole('button', { name: text, exact: true });
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
