import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { messageRow } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';
import type { Page } from '@playwright/test';

/**
 * Requests to this address are counted throughout, so a stray extra search makes a test fail.
 */
const COMBINED = '/api/v2/search/combined';

/** Discussion 2 (Ann and Bob) gets `count` messages about a dose, newest last, and one hostile body. */
async function seedDoseNotes(standIn: StandIn, count: number): Promise<any[]> {
  // A fixed start keeps "newest first" predictable, whatever the clock of the machine says.
  const start = Date.parse('2026-11-01T08:00:00.000Z');
  // The messages lie one minute apart and alternate between users 2 and 1: i = 0 gives "Dose 1
  // given" from user 2 at 08:00, i = 1 gives "Dose 2 given" from user 1 at 08:01.
  const notes = Array.from({ length: count }, (_, i) =>
    messageRow(2, i % 2 ? 1 : 2, `Dose ${i + 1} given`, new Date(start + i * 60_000).toISOString()),
  );
  // Dated a day after the others, so it is the first hit. If its markup were ever run, the failed
  // image would set a window property that the test can read.
  const hostile = messageRow(2, 2, 'dose <img src=x onerror="window.__pwned=1"> & <b>more</b>', '2026-11-02T08:00:00.000Z');
  // The table is replaced as a whole, so the existing rows are copied in first.
  await standIn.setTable('messages', [...(await standIn.table('messages')), ...notes, hostile]);
  // The hostile row is left out of the result, which keeps the numbering simple: notes[n - 1] is
  // "Dose n given".
  return notes;
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/discussions\/search$/);
}

const searchBox = (page: Page) => page.locator('search-messages-page ion-searchbar input');
const hits = (page: Page) => page.locator('search-messages-page ion-item.hit');

test.describe('message search', () => {
  test('starts empty, searches after typing, highlights safely, pages and opens a hit at its message', async ({ page, standIn }) => {
    // 24 notes and the hostile one make 25 hits, enough for one full page of 20 and a second page
    // of 5.
    const notes = await seedDoseNotes(standIn, 24);
    await signInAs(page, 'ann');
    await openSearch(page);
    await expect(page.getByText('Search Messages and Discussions')).toBeVisible();
    await expect(page.getByText('Enter your search terms above to find messages and discussions across your history.')).toBeVisible();
    await expect(page.locator('search-messages-page ion-segment')).toHaveCount(0);
    await expect(page.locator('.filters-count')).toHaveCount(0);
    // Opening the page must not search by itself; the first request comes with the typed text.
    expect(await standIn.requests({ path: COMBINED })).toEqual([]);

    await searchBox(page).fill('dose');
    await expect(hits(page)).toHaveCount(20);
    const [first] = await standIn.requests({ method: 'GET', path: COMBINED });
    expect(first.query).toEqual({ query: 'dose', order: 'newest', page: '1', per_page: '20' });
    // Comparing objects ignores the order of their keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(first.query)).toEqual(['query', 'order', 'page', 'per_page']);
    await expect(page.locator('ion-segment-button', { hasText: 'Messages' })).toHaveText('Messages (25)');
    await expect(page.locator('ion-segment-button', { hasText: 'Tags' })).toHaveText('Tags');

    // The newest hit is the hostile one: its markup shows as text, the highlight stays, nothing runs.
    const hostile = hits(page).first();
    await expect(hostile.locator('mark')).toHaveText('dose');
    // The image tag vanishes and the bold tag leaves only its word. The doubled space does not
    // matter, because the text comparison folds white space.
    await expect(hostile.locator('.body')).toHaveText('dose  & more');
    await expect(hostile.locator('.body img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(hostile.locator('.subject')).toHaveText('Wound care for room 12');

    // Reaching the bottom is what loads the next page; the duration of 0 skips the scroll
    // animation.
    await page.locator('search-messages-page ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await expect(hits(page)).toHaveCount(25);
    const pages = await standIn.requests({ method: 'GET', path: '/api/v2/search' });
    // The second page names a model, because it continues the messages alone and not the combined
    // result.
    expect(pages.map((r) => r.query)).toEqual([{ query: 'dose', order: 'newest', page: '2', per_page: '20', model: 'messages' }]);
    expect(await standIn.requests({ method: 'GET', path: COMBINED })).toHaveLength(1);

    // With 20 hits on the first page (the hostile one and doses 24 to 6), dose 3 is on the second,
    // so this also opens a hit that was loaded by scrolling.
    await hits(page).filter({ hasText: 'Dose 3 given' }).click();
    await expect(page).toHaveURL(new RegExp(`/discussions/2/messages\\?start_from_message=${notes[2].id}$`));
    await expect(page.getByText('Latest messages')).toBeVisible();
    await expect(page.locator('#message-content-box')).toHaveCount(0);
  });

  test('filters by sender, own messages and category, with the count on the button', async ({ page, standIn }) => {
    await seedDoseNotes(standIn, 3);
    const discussions = await standIn.table('discussions');
    // Only discussion 2 gets the category and tag; the other rows are passed through unchanged,
    // since the whole table is written back.
    await standIn.setTable(
      'discussions',
      discussions.map((d) => (d.id === 2 ? { ...d, category_id: 2, tags: [{ name: 'Wounds', color: '#aa0000' }] } : d)),
    );
    await signInAs(page, 'ann');
    await openSearch(page);
    await searchBox(page).fill('dose');
    await expect(hits(page)).toHaveCount(4);

    await page.locator('#search-filters-trigger').click();
    const popover = page.locator('app-search-messages-filters');
    // A single letter must not start a user search. The check below expects "bo" as the only query
    // sent.
    await popover.locator('ion-searchbar input').fill('b');
    await popover.locator('ion-searchbar input').fill('bo');
    await popover.locator('ion-item.found-user', { hasText: 'Bob Baker' }).click();
    await expect(popover.locator('ion-chip.chosen')).toHaveText(['Bob Baker']);
    const userSearches = await standIn.requests({ method: 'GET', path: '/api/v1/search_users' });
    expect(userSearches.map((r) => r.query)).toEqual([{ query: 'bo' }]);
    // The toggle stands for the user's own messages and later appears in the query as ann's id, 1.
    await popover.locator('ion-toggle').click();
    await popover.locator('ion-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Medication' }).click();
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expect(popover).toHaveCount(0);
    // The three are the chosen sender, the toggle and the category.
    await expect(page.locator('.filters-count')).toHaveText('3');

    // Index 1 is read next, so the second combined request must have arrived first.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: COMBINED })).length).toBe(2);
    const applied = (await standIn.requests({ method: 'GET', path: COMBINED }))[1];
    // Both senders go out under one repeated key, Bob's 2 before ann's 1. All four seeded messages
    // come from these two, so the hit count stays at 4.
    expect(applied.query).toEqual({
      query: 'dose',
      order: 'newest',
      page: '1',
      per_page: '20',
      'user_ids[]': ['2', '1'],
      category_id: '2',
    });
    expect(Object.keys(applied.query)).toEqual(['query', 'order', 'page', 'per_page', 'user_ids[]', 'category_id']);
    await expect(hits(page)).toHaveCount(4);

    // Changes closed away by a tap outside the popover are dropped, and the next opening shows the applied choice.
    const tapOutside = () => page.locator('ion-popover.search-filters ion-backdrop').click({ position: { x: 5, y: 5 } });
    // The select holds a whole category object, so its name is read from the element's property;
    // null means that nothing is chosen.
    const chosenCategory = () => popover.locator('ion-select').evaluate((el: any) => el.value?.name ?? null);
    await page.locator('#search-filters-trigger').click();
    await popover.locator('ion-chip.chosen').click();
    await expect(popover.locator('ion-chip.chosen')).toHaveCount(0);
    await popover.locator('ion-toggle').click();
    // Waiting for the toggle to be off makes sure there really is a pending change for the outside
    // tap to discard.
    await expect(popover.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await tapOutside();
    await expect(popover).toHaveCount(0);
    await expect(page.locator('.filters-count')).toHaveText('3');
    await page.locator('#search-filters-trigger').click();
    await expect(popover.locator('ion-chip.chosen')).toHaveText(['Bob Baker']);
    await expect(popover.locator('ion-toggle')).toHaveJSProperty('checked', true);
    expect(await chosenCategory()).toBe('Medication');
    await tapOutside();
    await expect(popover).toHaveCount(0);
    // Still two requests: opening the popover, changing it and tapping it away must not search.
    expect(await standIn.requests({ method: 'GET', path: COMBINED })).toHaveLength(2);

    // A category alone browses its discussions on the Discussions tab.
    await searchBox(page).fill('');
    // The senders alone still search, with an empty query.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: COMBINED })).at(-1)?.query.query).toBe('');
    await page.locator('#search-filters-trigger').click();
    await expect(popover.locator('ion-chip.chosen')).toHaveText(['Bob Baker']);
    // Removing Bob and switching the toggle off leaves the category as the only filter, hence the
    // count of 1 after applying.
    await popover.locator('ion-chip.chosen').click();
    await popover.locator('ion-toggle').click();
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.filters-count')).toHaveText('1');
    await expect(page.locator('search-messages-page ion-segment-button.segment-button-checked')).toHaveText('Discussions (1)');
    await expect(page.locator('search-messages-page ion-segment-button[value=discussions]')).toHaveClass(/segment-button-checked/);
    await expect(hits(page)).toHaveCount(1);
    await expect(hits(page).locator('app-tag-list')).toContainText('Medication');
    const browsed = await standIn.requests({ method: 'GET', path: '/api/v2/search' });
    // The discussions and tags requests may arrive in either order, so the models are sorted
    // before comparing.
    expect(browsed.map((r) => r.query.model).sort()).toEqual(['discussions', 'tags']);
    // "every" is also true for an empty list; the line before has already shown that there are two
    // requests.
    expect(browsed.every((r) => r.query.query === '' && r.query.category_id === '2')).toBe(true);

    await page.locator('#search-filters-trigger').click();
    // Clearing takes effect without "Apply". With no text and no filter left, the page returns to
    // its opening state.
    await popover.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.locator('.filters-count')).toHaveCount(0);
    await expect(page.getByText('Search Messages and Discussions')).toBeVisible();
  });

  test('a failed search shows its banner until closed, and the next query still runs', async ({ page, standIn }) => {
    await seedDoseNotes(standIn, 2);
    await signInAs(page, 'ann');
    await openSearch(page);
    // The failure must be used up by the first query, as "dose 1" further down expects a real
    // answer.
    await standIn.script({ method: 'GET', path: COMBINED, status: 500, body: { error: 'down' } });
    await searchBox(page).fill('dose');
    await expect(page.getByRole('alert')).toHaveText('Failed to search. Please try again.');
    // The banner does not replace the result area, which shows its usual text for no hits at the
    // same time.
    await expect(page.getByText('No messages found.')).toBeVisible();
    await expect(page.getByText('Try adjusting your search terms or check spelling.')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Of the three seeded messages only "Dose 1 given" contains this text, and the match ignores
    // capitals.
    await searchBox(page).fill('dose 1');
    await expect(hits(page)).toHaveCount(1);
  });
});

test.describe('search inside a discussion', () => {
  test('lists matches of the address query and opens one at its message', async ({ page, standIn }) => {
    const notes = await seedDoseNotes(standIn, 3);
    await signInAs(page, 'ann');
    // The query is taken from the address, with "%20" decoded to a space before it is sent on.
    await page.goto('/discussions/2/search?query=Dose%202');
    const rows = page.locator('app-discussion-search ion-item.found-message');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Dose 2 given');
    const [first] = await standIn.requests({ method: 'GET', path: '/api/v2/search_messages' });
    expect(first.query).toEqual({ query: 'Dose 2', page: '1', discussion_id: '2' });
    await rows.first().getByRole('button', { name: 'View' }).click();
    // notes[1] is "Dose 2 given", as the notes are counted from 0 and their texts from 1.
    await expect(page).toHaveURL(new RegExp(`/discussions/2/messages\\?start_from_message=${notes[1].id}$`));
  });

  // Nothing is seeded here, because the query matches no message anyway.
  test('shows "Not found." for no match', async ({ page }) => {
    await signInAs(page, 'ann');
    await page.goto('/discussions/2/search?query=nothing-like-this');
    await expect(page.getByText('Not found.')).toBeVisible();
  });
});
