import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-out recovery and guest pages as a person sees them: fields by placeholder, buttons by name. */
export class RecoveryScreen {
  constructor(readonly page: Page) {}

  field(placeholder: string): Locator {
    return this.page.locator(`input[placeholder="${placeholder}"]`);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Opens a signed-out page; a start without a stored user may first pass the welcome page. */
  async open(path: string): Promise<void> {
    await this.page.goto(path);
    await this.page.waitForLoadState('networkidle');
    if (new URL(this.page.url()).pathname !== path) await this.page.goto(path);
    await expect(this.page).toHaveURL(new RegExp(`${path}$`));
  }
}

/** Picks a question in the set-up row `row` (counting from 1) through its choice list. */
export async function chooseQuestion(page: Page, row: number, question: string): Promise<void> {
  await page.locator('ion-select').nth(row - 1).click();
  const popover = page.locator('ion-popover').last();
  await popover.getByRole('radio', { name: question }).click();
  await expect(popover).toHaveCount(0);
}

/** The texts a set-up row's choice list offers. */
export async function offeredQuestions(page: Page, row: number): Promise<string[]> {
  await page.locator('ion-select').nth(row - 1).click();
  const popover = page.locator('ion-popover').last();
  await expect(popover.getByRole('radio').first()).toBeVisible();
  const texts = (await popover.locator('ion-item').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return texts;
}
