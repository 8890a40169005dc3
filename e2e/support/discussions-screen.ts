/*
 * Drives the Messages tab: switching views, reading rows and using gestures on them. Rows are
 * found by their exact subject, and the gestures are played with real mouse moves at coordinates
 * measured just before. Swipe leaves a row's options open for option to click, and longPress
 * leaves the row selected, which a test can follow with openBulkActions. Alerts and toasts are
 * looked up on the page, outside the tab's root.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The Messages tab as a person uses it. */
export class DiscussionsScreen {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('discussions-page');
  }

  rows(): Locator {
    return this.root.locator('ion-item-sliding');
  }

  row(subject: string): Locator {
    return this.rows().filter({ has: this.page.locator('.subject', { hasText: new RegExp(`^${subject}$`) }) });
  }

  /**
   * Reads the subjects as they stand, without waiting for the list to load or change;
   * expectSubjects retries until the texts, their number and their order all match.
   */
  async subjects(): Promise<string[]> {
    return this.root.locator('app-discussion-row .subject').allTextContents();
  }

  async expectSubjects(subjects: string[]): Promise<void> {
    await expect(this.root.locator('app-discussion-row .subject')).toHaveText(subjects);
  }

  async pickView(name: 'Active' | 'Archived' | 'Drafts' | 'Starred' | 'Activities'): Promise<void> {
    // Two of the views are found by their value, such as "starred" for Starred; the others by
    // their text.
    const button =
      name === 'Starred' || name === 'Activities'
        ? this.root.locator(`ion-segment-button[value="${name.toLowerCase()}"]`)
        : this.root.locator('ion-segment-button', { hasText: name });
    await button.click();
  }

  /** Drags the row so the options of one side show: "end" by dragging left, "start" by dragging right. */
  async swipe(subject: string, side: 'start' | 'end'): Promise<void> {
    const sliding = this.row(subject);
    const item = sliding.locator('ion-item');
    // A row still sliding from an earlier swipe has to come to rest before it is measured and
    // dragged.
    await expect(sliding).not.toHaveClass(/item-sliding-active-slide/);
    // The whole drag is repeated if the options do not show within 2 seconds, for up to 10 seconds
    // in all, and each try measures the row afresh.
    await expect(async () => {
      const box = (await item.boundingBox())!;
      const y = box.y + box.height / 2;
      // Away from the left edge, where a drag is the back gesture.
      const from = side === 'end' ? box.x + box.width - 20 : box.x + 70;
      // For a row at x 0 and 390 wide, "end" drags from 370 to 70 and "start" from 70 to 370.
      const to = side === 'end' ? box.x + 70 : box.x + box.width - 20;
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      // Moving in small steps through the midpoint gives the row a run of move events to follow,
      // where a single jump would give it one.
      await this.page.mouse.move((from + to) / 2, y, { steps: 8 });
      await this.page.mouse.move(to, y, { steps: 8 });
      await this.page.mouse.up();
      await expect(sliding).toHaveClass(new RegExp(`item-sliding-active-options-${side}`), { timeout: 2000 });
    }).toPass({ timeout: 10_000 });
  }

  async option(subject: string, text: string): Promise<void> {
    await this.row(subject).locator('ion-item-option', { hasText: text }).click();
  }

  async openBulkActions(): Promise<void> {
    await this.root.locator('.bulk-actions').click();
  }

  async longPress(subject: string): Promise<void> {
    const box = (await this.row(subject).locator('.text').boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Held until the app has taken it as a long press: the row is then selected.
    await expect(this.row(subject).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await this.page.mouse.up();
  }

  async openText(subject: string): Promise<void> {
    await this.row(subject).locator('.text').click();
  }

  async scrollToBottom(): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (content: any) => {
      // The content element scrolls an inner element, which it hands out through a promise;
      // setting scrollTop on the outer one would not move the list.
      const scroller: HTMLElement = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  async pullToRefresh(): Promise<void> {
    const box = (await this.root.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    // The pull goes 240 pixels down in 20 moves, from 20 to 260 below the top edge, and is let go
    // only at the end.
    await this.page.mouse.move(x, box.y + 120, { steps: 10 });
    await this.page.mouse.move(x, box.y + 260, { steps: 10 });
    await this.page.mouse.up();
  }

  alert(): Locator {
    return this.page.locator('ion-alert');
  }

  async answerAlert(button: string): Promise<void> {
    await this.alert()
      .locator('button', { hasText: new RegExp(`^${button}$`) })
      .click();
    // An open alert covers the page, so the next step has to wait until it is gone.
    await expect(this.alert()).toHaveCount(0);
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
