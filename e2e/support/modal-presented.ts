import type { Page } from '@playwright/test';

/**
 * Runs `open` and returns once the modal it opens has finished presenting: the modal takes the focus then,
 * so keys typed before it would be lost.
 */
export async function openModal(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    (window as any).__modalPresented = new Promise<void>((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  });
  await open();
  await page.evaluate(() => (window as any).__modalPresented);
}
