import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A signed-out recovery or guest page as a person sees it: fields by placeholder, buttons by name. Scoped to
 * the page's own element, since the pages left behind stay in the document.
 */
export class RecoveryScreen {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    tag: string,
  ) {
    this.root = page.locator(tag);
  }

  field(placeholder: string): Locator {
    return this.root.locator(`input[placeholder="${placeholder}"]`);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The submit button whatever it shows (its label gives way to a spinner while a request runs). */
  get submit(): Locator {
    return this.root.locator('ion-button[type="submit"]');
  }
}

/**
 * Opens a signed-out page from inside the running app, as a link would: a fresh load without a stored user
 * ends on the welcome page (its profile request is refused), so the app is started there first.
 */
export async function openSignedOut(page: Page, path: string): Promise<void> {
  await page.goto('/welcome');
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/welcome$/);
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Picks a question in the set-up row `row` (counting from 1) through its choice list. */
export async function chooseQuestion(page: Page, row: number, question: string): Promise<void> {
  await page
    .locator('ion-select')
    .nth(row - 1)
    .click();
  const popover = page.locator('ion-popover').last();
  await popover.getByRole('radio', { name: question }).click();
  await expect(popover).toHaveCount(0);
}

/** The texts a set-up row's choice list offers. */
export async function offeredQuestions(page: Page, row: number): Promise<string[]> {
  await page
    .locator('ion-select')
    .nth(row - 1)
    .click();
  const popover = page.locator('ion-popover').last();
  await expect(popover.getByRole('radio').first()).toBeVisible();
  const texts = (await popover.locator('ion-item').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return texts;
}
