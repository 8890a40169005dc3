/*
 * Drives a file picker embedded in another screen, whose root and open button the caller passes
 * in. The picked files are looked up within that screen, while the source sheet, the chooser and
 * the alert are found across the page. A source is picked by opening the sheet first, which
 * chooseFiles does itself.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToEnd } from './scrolling';

/** The file picker inside a screen that embeds it, with its source sheet. */
export class FilePickerScreen {
  readonly sheet: Locator;
  readonly picker: Locator;

  constructor(
    private readonly page: Page,
    embedder: Locator,
    private readonly openButton: Locator,
  ) {
    this.sheet = page.locator('ion-action-sheet');
    this.picker = embedder.locator('app-file-picker');
  }

  async openSheet(): Promise<void> {
    await this.openButton.click();
    await expect(this.sheet.locator('.action-sheet-title')).toBeVisible();
  }

  sheetButton(text: string): Locator {
    return this.sheet.locator('button.action-sheet-button', { hasText: text });
  }

  /** Opens the sheet and picks device files through "Choose a File". */
  async chooseFiles(names: string[]): Promise<void> {
    await this.openSheet();
    // Set up before the click, or the event could pass unheard.
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheetButton('Choose a File').click();
    // The files are made in memory: "a.txt" holds "content of a.txt".
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(`content of ${name}`) })));
    await expect(this.sheet).toHaveCount(0);
  }

  pickedRows(): Locator {
    return this.picker.locator('.picked-file');
  }

  /** The open secure-files or forms chooser. */
  chooser(): Locator {
    return this.page.locator('app-searchable-chooser');
  }

  async scrollChooserToEnd(): Promise<void> {
    await scrollToEnd(this.chooser().locator('ion-content'));
  }

  async deletePicked(name: string, answer: 'Confirm' | 'Cancel'): Promise<void> {
    // The name is matched as a substring and must fit one row only, as a click needs a single
    // target.
    await this.pickedRows().filter({ hasText: name }).locator('ion-button', { hasText: 'Delete' }).click();
    const alert = this.page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure, you want to delete this attachment?');
    await alert.getByRole('button', { name: answer }).click();
    // Either answer closes the alert; whether the row stays is left to the caller to check.
    await expect(alert).toHaveCount(0);
  }
}
