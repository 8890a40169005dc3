/*
 * Drives the compose modal: opening it, picking recipients, writing, attaching and sending.
 * Locators are built from one root, except for the action sheet and the chooser, which are looked
 * up across the page. The methods share no state beyond that root, so a test calls them in the
 * order a person would, starting with openFromDiscussions. The steps that change the recipients or
 * attachments wait for a visible result before they return, while send and cancel return right
 * after the click.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openModal } from './modal-presented';

/** The compose modal, opened from the Messages tab's compose button. */
export class ComposeModal {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-compose-message-modal');
  }

  async openFromDiscussions(): Promise<void> {
    await this.page.goto('/tabs/discussions');
    await openModal(this.page, () => this.page.locator('discussions-page ion-button.compose-button').click());
    await expect(this.root.locator('ion-title')).toHaveText('Compose Message');
  }

  searchInput(): Locator {
    return this.root.locator('app-discussion-recipients ion-searchbar input');
  }

  /**
   * Types key by key, so the app gets an input event for each character. Nothing is cleared first:
   * text still in the field stays there.
   */
  async searchRecipients(text: string): Promise<void> {
    await this.searchInput().pressSequentially(text);
  }

  foundUser(name: string): Locator {
    return this.root.locator('app-discussion-recipients .found-user').filter({ hasText: name });
  }

  guestRow(): Locator {
    return this.root.locator('app-discussion-recipients .guest');
  }

  chosen(): Locator {
    return this.root.locator('app-discussion-recipients .chosen h2');
  }

  async addUser(search: string, name: string): Promise<void> {
    await this.searchRecipients(search);
    await this.foundUser(name).click();
    // Waits until the click has taken effect. The match is by substring, so a second chosen
    // recipient whose name contains this one would make the count 2 and fail.
    await expect(this.chosen().filter({ hasText: name })).toHaveCount(1);
  }

  async write(subject: string, message: string): Promise<void> {
    await this.root.locator('ion-input input').fill(subject);
    const box = this.root.locator('app-message-text-input [contenteditable="true"]');
    await box.click();
    // With an empty message the box has still been clicked, so it takes the focus but no text.
    if (message) await box.pressSequentially(message);
  }

  sendButton(): Locator {
    return this.root.locator('ion-button.send');
  }

  async send(): Promise<void> {
    // Waits for the attribute to be absent, whatever its value, so the click comes only once the
    // app accepts the message.
    await expect(this.sendButton()).not.toHaveAttribute('disabled');
    await this.sendButton().click();
  }

  async cancel(): Promise<void> {
    await this.root.locator('ion-toolbar ion-button', { hasText: 'Cancel' }).click();
  }

  /** Attaches a small local file through the source sheet's "Choose a File". */
  async attachFile(name: string, content: string): Promise<void> {
    await this.root.locator('ion-button.add-attachments').click();
    // Listening has to start before the click that raises the event; awaiting it here instead
    // would block, as nothing has been clicked yet.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('ion-action-sheet button', { hasText: 'Choose a File' }).click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(content) });
    await expect(this.root.locator('app-file-picker .picked-file')).toContainText(name);
  }

  /** Picks one record in the secure-files or forms chooser opened from the source sheet. */
  async chooseSecure(source: 'Secure Files' | 'Secure Forms', text: string): Promise<void> {
    await this.root.locator('ion-button.add-attachments').click();
    await this.page.locator('ion-action-sheet button', { hasText: source }).click();
    const chooser = this.page.locator('app-searchable-chooser');
    await chooser.locator('ion-item.choice', { hasText: text }).locator('ion-checkbox').click();
    await chooser.locator('ion-button', { hasText: 'Ok' }).click();
    await expect(chooser).toHaveCount(0);
  }
}
