/*
 * Drives the draft editor once another screen has opened it; call expectOpen first, then read or
 * save.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The draft editor, as it opens over the screen that saved the draft. */
export class EditDraftModal {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-edit-draft-page');
  }

  title(): Locator {
    return this.root.locator('ion-header ion-title').first();
  }

  async expectOpen(): Promise<void> {
    // Playwright evens out white space when comparing with a string, so the outer spaces do not
    // matter.
    await expect(this.title()).toHaveText(' Edit Draft ');
  }

  sendNow(): Locator {
    return this.root.locator('ion-button', { hasText: 'Send Now' });
  }

  scheduleRows(): Locator {
    return this.root.locator('.schedule ion-item');
  }

  saveButton(): Locator {
    return this.root.locator('ion-button.save-draft');
  }

  async save(): Promise<void> {
    // Saving waits until the button is enabled, but not for the editor to close.
    await expect(this.saveButton()).not.toHaveAttribute('disabled');
    await this.saveButton().click();
  }
}
