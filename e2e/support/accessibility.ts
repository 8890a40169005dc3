import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The serious and critical findings of axe on what the page shows now, one line each; `exclude` leaves parts out. */
export async function seriousFindings(page: Page, exclude: string[] = []): Promise<string[]> {
  const axe = new AxeBuilder({ page }).withTags(WCAG_AA);
  for (const selector of exclude) axe.exclude(selector);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Expects every form field on show to have an accessible name of its own. Placeholders are taken away
 * first: a placeholder is a name of last resort, gone from sight once the field has text; so call this
 * last on a page. (axe's label rule does not reach the kit's inputs, hence the names are read one by one.)
 */
export async function expectEveryFieldNamed(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelectorAll('[placeholder]').forEach((el) => el.removeAttribute('placeholder'));
    // Fields that assistive technology is shown: not under a hidden page or behind an open modal.
    document.querySelectorAll('input:not([type="hidden"]), textarea, select').forEach((el) => {
      if (!el.closest('[aria-hidden="true"], [inert]')) el.setAttribute('data-shown-field', '');
    });
  });
  const fields = page.locator('[data-shown-field]').filter({ visible: true });
  await expect(fields.first()).toBeVisible();
  for (const field of await fields.all()) {
    const html = await field.evaluate((el) => el.outerHTML.slice(0, 160));
    await expect(field, html).toHaveAccessibleName(/\S/);
  }
}
