import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';

const PAYLOAD =
  '<h1>About</h1><script>window.pwned = "script"</script>' +
  '<img src="x" onerror="window.pwned = \'onerror\'">' +
  '<svg><style><img src=x onerror="window.pwned = \'svg\'"></style></svg>' +
  '<p><a class="js" href="javascript:window.pwned=\'href\'">js link</a> <a class="web-link" url="javascript:window.pwned=\'url\'">url link</a></p>' +
  '<p>Forms look-alike: http://localhost:30021/forms/1</p>';

test.describe('brand pages', () => {
  test('render without any of their active payloads', async ({ page, standIn }) => {
    const pages = await standIn.table('brand_pages');
    await standIn.setTable(
      'brand_pages',
      pages.map((p) => (p.name === 'about' ? { ...p, content: PAYLOAD } : p)),
    );
    // The page takes over its anchors 1000 ms after the content arrived: the clock moves past that at once.
    await page.clock.install();
    await signInAs(page, 'ann');
    await page.goto('/about');
    const block = page.locator('app-brand-page .brand-page-content');
    await expect(block.getByText('About', { exact: true })).toBeVisible();
    expect(await block.locator('script, svg, style, [onerror]').count()).toBe(0);
    expect(await block.locator('[url^="javascript"], [href^="javascript"]').count()).toBe(0);

    await page.clock.runFor(1100);
    await block.getByText('js link').click();
    await block.getByText('url link').click();
    const lookAlike = block.getByText('http://localhost:30021/forms/1');
    await expect(lookAlike).toHaveAttribute('class', 'web-link');
    await expect(lookAlike).not.toHaveAttribute('data-forms-link', /.*/);
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
    await expect(page).toHaveURL(/\/about$/);
  });
});
