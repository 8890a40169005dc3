/*
 * Drives the Files tab by its route, its kind segment and rows found by their text. Opening waits
 * for the title only, so a test waits for the rows it needs itself.
 */
import { expect, type Page } from '@playwright/test';

/** The Files tab as a person uses it. */
export class FilesScreen {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/tabs/files');
    await expect(this.page.locator('files-page ion-title')).toContainText('Files');
  }

  row(name: string) {
    return this.page.locator('app-file-list-item').filter({ hasText: name });
  }

  names() {
    return this.page.locator('app-file-list-item h2');
  }

  async chooseKind(label: 'All' | 'Pictures' | 'Audio'): Promise<void> {
    await this.page.locator('files-page ion-segment-button').filter({ hasText: label }).click();
  }

  /** Slides a row open and taps one of its options. */
  async slide(name: string, option: 'Edit' | 'Delete'): Promise<void> {
    const row = this.row(name);
    // Calls Ionic's own `open` on the element instead of dragging, which reveals the options for
    // the click below.
    await row.locator('ion-item-sliding').evaluate((el: any) => el.open('end'));
    await row.locator('ion-item-option').filter({ hasText: option }).click();
  }
}
