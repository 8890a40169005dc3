/*
 * Builds locators for the activity and draft lists and the dialogs around them. Playwright
 * resolves a locator only when a test acts on it or asserts it, so each can be made before its
 * element exists.
 */
import type { Locator, Page } from '@playwright/test';

/** The Activities and Drafts views of the Messages tab, as a person uses them. */
export class MessagesTabLists {
  constructor(private readonly page: Page) {}

  badgeDot(): Locator {
    return this.page.locator('discussions-page app-activities-badge .dot');
  }

  activityRows(): Locator {
    return this.page.locator('app-activity-list ion-item-sliding');
  }

  /**
   * Anchored at both ends, so "Note 1" does not also pick the row of "Note 10".
   */
  activity(body: string): Locator {
    return this.activityRows().filter({ has: this.page.locator('.body', { hasText: new RegExp(`^${body}$`) }) });
  }

  draftRows(): Locator {
    return this.page.locator('app-draft-list ion-item-sliding');
  }

  draft(subject: string): Locator {
    return this.draftRows().filter({ has: this.page.locator('.subject', { hasText: new RegExp(`^${subject}$`) }) });
  }

  content(): Locator {
    return this.page.locator('discussions-page ion-content');
  }

  /**
   * A string name matches case-insensitively and by substring.
   */
  alertButton(text: string): Locator {
    return this.page.locator('ion-alert').getByRole('button', { name: text });
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
