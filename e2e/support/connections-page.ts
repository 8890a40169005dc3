import { expect, type Page } from '@playwright/test';
import { scrollToEnd } from './scrolling';

/** The Connections tab, as a test drives it. */
export class ConnectionsScreen {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/tabs/connections');
    await expect(this.page.locator('app-connections-page ion-title')).toHaveText('Connections');
  }

  row(name: string) {
    return this.page.locator('app-connections-page ion-item-sliding.connection').filter({ hasText: name });
  }

  names() {
    return this.page.locator('app-connections-page .connection .name');
  }

  async search(text: string): Promise<void> {
    // A person's pace: each keystroke is its own input event.
    await this.page.locator('app-connections-page ion-searchbar input').pressSequentially(text, { delay: 150 });
  }

  async showFavorites(): Promise<void> {
    await this.page.locator('app-connections-page ion-segment-button[value="true"]').click();
  }

  star(name: string) {
    return this.row(name).locator('ion-button.star');
  }

  /** Opens the row's side options as a swipe would. */
  async swipeOpen(name: string): Promise<void> {
    await this.row(name).evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    // Let the options finish sliding in before they are tapped.
    await expect(this.row(name).locator('ion-item-option').first()).toBeInViewport();
    await expect
      .poll(() => this.row(name).evaluate((el) => (el as HTMLElement & { getSlidingRatio(): Promise<number> }).getSlidingRatio()))
      .toBe(1);
  }

  /** Scrolls the list to its end, as a person reaching the last row does. */
  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.page.locator('app-connections-page ion-content'));
  }

  toast() {
    return this.page.locator('ion-toast');
  }
}
