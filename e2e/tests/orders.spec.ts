import { test, expect } from '../support/fixtures';
import { scrollToEnd } from '../support/scrolling';
import { storeUser } from '../support/app-store';
import { answerHandled, nextRequestWithQuery } from '../support/requests';

const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};
const ORDERS = '/api/v1/velmo-sent/orders';

test.describe('orders', () => {
  test.beforeEach(async ({ page }) => {
    await storeUser(page, ANN);
  });

  test('the hub leads to the faxed orders, whose export opens in the viewer titled "Order"', async ({ page }) => {
    await page.goto('/tabs/orders');
    await page.getByText('Completed Faxed Orders').click();
    await expect(page).toHaveURL(/\/orders\/velmo-sent\/orders$/);
    const card = page.locator('ion-card.order').first();
    await expect(card).toContainText('RX#: RX-1001');
    await card.locator('ion-item').click();
    const viewer = page.locator('app-pdf-modal');
    await expect(viewer.locator('ion-title').first()).toHaveText('Order');
    await expect(viewer.locator('.page-count')).toHaveText('1 / 3');
  });

  test('search and date range send only the keys set; an older search is dropped', async ({ page, standIn }) => {
    await page.goto('/orders/velmo-sent/orders');
    await expect(page.locator('ion-card.order')).toHaveCount(1);
    // Exact equality matters: an unset search text or date must be absent from the query, not sent
    // empty.
    expect((await standIn.requests({ path: ORDERS })).at(-1)?.query).toEqual({ page: '1' });

    // Holds the answer back for 1.5 seconds, so that the search for "Oa" is still open when "Oak"
    // is typed. The odd order number would give a late answer away.
    await standIn.script({ method: 'GET', path: ORDERS, delay: 1500, body: { orders: [{ id: 99, rx_number: 'STALE' }] }, status: 200 });
    const older = nextRequestWithQuery(page, ORDERS, 'query', 'Oa');
    await page.locator('ion-searchbar input').fill('Oa');
    // The older request must really have left before typing goes on; otherwise the search bar's
    // delay could merge both inputs into one search and nothing would be overtaken.
    const olderSearch = await older;
    await page.locator('ion-searchbar input').fill('Oak');
    await expect.poll(async () => (await standIn.requests({ path: ORDERS })).at(-1)?.query).toEqual({ query: 'Oak', page: '1' });
    // Without this wait the checks below could pass merely because the delayed answer had not
    // arrived yet.
    await answerHandled(page, olderSearch);
    await expect(page.locator('ion-card.order')).toHaveCount(1);
    await expect(page.locator('ion-card.order')).not.toContainText('STALE');
  });

  test('an end date alone sends only to_date and turns the filter button to warning; "Clear" turns it back and reloads without dates', async ({
    page,
    standIn,
  }) => {
    await page.goto('/orders/velmo-sent/orders');
    await expect(page.locator('ion-card.order')).toHaveCount(1);
    await page.locator('#order-filters').click();
    await page.getByText('End Date:').click();
    await page.locator('ion-alert input').fill('2026-12-24');
    await page.locator('ion-alert button').filter({ hasText: 'Done' }).click();
    await expect.poll(async () => (await standIn.requests({ path: ORDERS })).at(-1)?.query).toEqual({ page: '1', to_date: '2026-12-24' });
    await expect(page.locator('#order-filters')).toHaveAttribute('color', 'warning');

    // Remembers how many requests came before "Clear"; the slice below then holds just the later
    // ones and must be exactly one load without dates.
    const count = (await standIn.requests({ path: ORDERS })).length;
    await page.locator('app-search-filters ion-button', { hasText: 'Clear' }).click();
    await expect(page.locator('app-search-filters')).toBeHidden();
    await expect(page.locator('#order-filters')).toHaveAttribute('color', 'primary');
    await expect.poll(async () => (await standIn.requests({ path: ORDERS })).slice(count).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  test('with no orders the list says so and shows no spinner', async ({ page, standIn }) => {
    await standIn.setTable('orders', []);
    await page.goto('/orders/velmo-sent/orders');
    await expect(page.getByText('There are no orders')).toBeVisible();
    await expect(page.locator('app-velmo-sent-orders-page ion-content > div ion-spinner')).toHaveCount(0);
  });

  test('pull to refresh clears the search text and keeps the dates', async ({ page, standIn }) => {
    await page.goto('/orders/velmo-sent/orders');
    await expect(page.locator('ion-card.order')).toHaveCount(1);
    await page.locator('#order-filters').click();
    await page.getByText('End Date:').click();
    await page.locator('ion-alert input').fill('2026-12-24');
    await page.locator('ion-alert button').filter({ hasText: 'Done' }).click();
    // Closes the filter panel, which would otherwise lie over the search bar.
    await page.keyboard.press('Escape');
    await page.locator('ion-searchbar input').fill('Oak');
    await expect
      .poll(async () => (await standIn.requests({ path: ORDERS })).at(-1)?.query)
      .toEqual({ query: 'Oak', page: '1', to_date: '2026-12-24' });
    // The refresh is triggered by an event instead of a drag. A hand-made event has no `complete`
    // of its own, so an empty one is supplied in `detail`.
    await page
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await expect.poll(async () => (await standIn.requests({ path: ORDERS })).at(-1)?.query).toEqual({ page: '1', to_date: '2026-12-24' });
    await expect(page.locator('ion-searchbar input')).toHaveValue('');
  });

  test('a search that cancels a scroll load or a refresh leaves both working', async ({ page, standIn }) => {
    const [seeded] = await standIn.table('orders');
    // One seeded order and 30 copies make 31, so the first page of 25 is full and the second holds
    // 6. Each copy gets its own id and number, RX-2000 to RX-2029.
    const more = Array.from({ length: 30 }, (_, i) => ({ ...seeded, id: 7100 + i, rx_number: `RX-${2000 + i}` }));
    await standIn.setTable('orders', [seeded, ...more]);
    // Writes each request as text and page, so ":2" is page 2 without a search and "RX:1" the
    // first page of a search. The whole history is compared, which also exposes any extra request.
    const queries = async () => (await standIn.requests({ path: ORDERS })).map((r) => `${r.query.query ?? ''}:${r.query.page}`);
    await page.goto('/orders/velmo-sent/orders');
    await expect(page.locator('ion-card.order')).toHaveCount(25);
    const content = page.locator('app-velmo-sent-orders-page ion-content');

    // Keeps page 2 on its way for two seconds, so that the search below overtakes it.
    await standIn.script({ method: 'GET', path: ORDERS, delay: 2000 });
    await scrollToEnd(content);
    await expect.poll(queries).toEqual([':1', ':2']);
    // Back at the top while page 2 is still on its way: a list that shrinks under a reader at its end may
    // rightly ask for more by itself, which would race the scroll below.
    await content.evaluate((el: any) => el.scrollToTop(0));
    await page.locator('ion-searchbar input').fill('RX');
    await expect.poll(queries).toEqual([':1', ':2', 'RX:1']);
    await expect(page.locator('ion-card.order')).toHaveCount(25);
    // "RX" matches all 31 orders, so there is a second page to fetch. If the cancelled load had
    // left scrolling blocked, "RX:2" would never be asked for.
    await scrollToEnd(content);
    await expect.poll(queries).toEqual([':1', ':2', 'RX:1', 'RX:2']);
    await expect(page.locator('ion-card.order')).toHaveCount(31);

    // A pull to refresh, then a search typed within the search bar's 700 ms: the refresh still ends.
    await page.locator('ion-refresher').evaluate((el: any) => {
      // Wraps the refresher's own `complete` so that the test can see it being called. The
      // assignment yields true, so the original still runs and the refresher closes as usual.
      const complete = el.complete.bind(el);
      (window as any).__refreshEnded = false;
      el.complete = () => ((window as any).__refreshEnded = true) && complete();
    });
    await standIn.script({ method: 'GET', path: ORDERS, delay: 2000 });
    // Typed just before the refresh starts: the search waits out its delay while the refresh goes
    // out first, hence ":1" before "RX-201:1" below.
    await page.locator('ion-searchbar input').fill('RX-201');
    await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(queries).toEqual([':1', ':2', 'RX:1', 'RX:2', ':1', 'RX-201:1']);
    await expect.poll(() => page.evaluate(() => (window as any).__refreshEnded)).toBe(true);
    // RX-2010 to RX-2019 contain the text, which makes ten.
    await expect(page.locator('ion-card.order')).toHaveCount(10);
  });

  test("the order's discussion link opens the message page with navigateBack, whose back returns to the list", async ({
    page,
    standIn,
  }) => {
    await page.goto('/orders/velmo-sent/orders');
    await page.getByText('View discussion about this order').click();
    await expect(page).toHaveURL(/\/discussions\/1\/messages\?navigateBack=true$/);
    // The link sits within an order card, whose own tap opens the viewer; following the link must
    // not do that as well.
    await expect(page.locator('app-pdf-modal')).toHaveCount(0);

    await page.locator('app-message-page .back-button').click();
    await expect(page).toHaveURL(/\/orders\/velmo-sent\/orders$/);
    await expect(page.locator('app-velmo-sent-orders-page ion-card.order')).toHaveCount(1);
    // Still the one request from the first visit: going back shows the list as it was, without
    // loading it again.
    expect(await standIn.requests({ path: ORDERS })).toHaveLength(1);
  });
});
