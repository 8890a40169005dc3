import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Waits until page transitions have ended: no finite animation running and one page on show in each
 * outlet. Mid-transition, colours are still fading in and the page being left still shows its fields.
 */
export async function untilSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const animating = document
          .getAnimations()
          .some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
        const onePagePerOutlet = [...document.querySelectorAll('ion-router-outlet')].every(
          (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
        );
        return !animating && onePagePerOutlet;
      }),
    )
    .toBe(true);
}

/** The serious and critical findings of axe on what the page shows now, one line each; `exclude` leaves parts out. */
export async function seriousFindings(page: Page, exclude: string[] = []): Promise<string[]> {
  await untilSettled(page);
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
  await untilSettled(page);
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
