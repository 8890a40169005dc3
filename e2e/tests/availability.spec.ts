import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { openModal } from '../support/modal-presented';
import type { StandIn } from '../support/stand-in';

/**
 * This matches whatever toasts are on the page at that moment. When an earlier toast may still be
 * showing, callers add last(), because a text assertion on a locator with two matches fails in
 * Playwright's strict mode.
 */
const toast = (page: Page) => page.locator('ion-toast');
/**
 * hasText is a case-insensitive substring match, so the label must occur in just one toggle of the
 * page under test.
 */
const toggle = (page: Page, label: string) => page.locator('ion-toggle', { hasText: label });
const requestsTo = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.requests({ method })).filter((r) => r.path === path);

test.describe('notification settings', () => {
  test('each switch sends its own request, and a refused one stays where the user put it', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/notification_settings');
    await expect(page.getByText('Notification Settings')).toBeVisible();
    // A count of zero passes at once on a page that has not rendered yet, so these two checks mean
    // something only after the heading above is visible.
    await expect(page.getByText('Mute Auto-Escalation')).toHaveCount(0);
    await expect(page.getByText('Velmo Count')).toHaveCount(0);

    await toggle(page, 'DO NOT DISTURB').click();
    await expect(toast(page)).toContainText('Successfully updated!');
    // Comparing the whole list proves two things: exactly one PATCH was sent, and its body holds
    // the changed setting alone rather than the full set of switches.
    expect((await requestsTo(standIn, 'PATCH', '/api/v1/notification_settings')).map((r) => r.body)).toEqual([
      { settings: { do_not_disturb: true } },
    ]);

    // No entry for connection requests exists yet: switching "Email" on makes one, and the switch follows the answer.
    const requestEmail = page.locator('ion-list.delivery[data-kind="user_profile_connection_request"] ion-toggle', { hasText: 'Email' });
    // The wait is set up before the click and awaited later. Set up after the click, it could miss
    // a quick answer; awaited here, it would block before the click that causes the answer. The
    // method check keeps other calls to the same address from ending the wait.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/users/notification_types/delivery_methods') && r.request().method() === 'POST',
    );
    await requestEmail.click();
    await expect
      .poll(async () => (await requestsTo(standIn, 'POST', '/api/v1/users/notification_types/delivery_methods')).map((r) => r.body))
      .toEqual([{ kind: 'user_profile_connection_request', delivery_method_kind: 'email' }]);
    expect((await answered).status()).toBe(200);
    // The toggle keeps its state in the element's checked property, so it is read with evaluate.
    // Polling is needed because the property may change a moment after the answer has arrived.
    await expect.poll(() => requestEmail.evaluate((el: any) => el.checked)).toBe(true);

    // Scripted this late on purpose: the DO NOT DISTURB change above uses the same method and path
    // and needs the ordinary, successful answer.
    await standIn.script({ method: 'PATCH', path: '/api/v1/notification_settings', status: 422, body: { error: 'Not allowed now' } });
    const emergency = toggle(page, 'Emergency alerts');
    // Reading the state first makes the test independent of the demo data. If the switch starts as
    // false, it must be true after the refusal; had the page rolled the change back, it would be
    // false again.
    const before = await emergency.evaluate((el: any) => el.checked);
    await emergency.click();
    await expect(toast(page).last()).toContainText('Not allowed now');
    await expect.poll(() => emergency.evaluate((el: any) => el.checked)).toBe(!before);

    await page.getByRole('button', { name: 'About Emergency alerts' }).click();
    await expect(page.locator('ion-alert')).toContainText('EMERGENCY ALERTS');
    // Counting br elements shows that the message is rendered as markup. If the tags were escaped
    // and shown as text, the count would be 0 instead of 4.
    await expect(page.locator('ion-alert .alert-message br')).toHaveCount(4);
  });
});

test.describe('user status', () => {
  test('a new status shows in the profile menu at once, and clearing it removes it', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/settings/user-status');
    await expect(page.getByText('Set A Status')).toBeVisible();
    await page.locator('ion-item.status', { hasText: 'Busy' }).click();
    await expect(page.locator('app-user-status-form ion-select[label="Expires At"]')).toContainText('30 Minutes');
    await expect(page.getByRole('button', { name: 'Clear Status' })).toHaveCount(0);
    // The clock is read before the click, so the expiry the form computes is measured from a
    // moment slightly earlier than its own. The form offers 30 minutes, which is 1,800,000 ms; the
    // bounds below accept 1,740,000 to 1,860,000 ms, leaving a minute on either side for the click
    // and for rounding.
    const before = Date.now();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Status created successfully');
    const [created] = await requestsTo(standIn, 'POST', '/api/v1/users/statuses');
    const expiry = Date.parse(created.body.user_status.expires_at);
    expect(created.body.user_status).toMatchObject({ status_id: 1, pause_notifications: false });
    // The trailing Z marks the time as UTC. Without it, Date.parse would read the string as local
    // time, and the difference would shift with the time zone of the machine running the test.
    expect(created.body.user_status.expires_at).toMatch(/Z$/);
    expect(expiry - before).toBeGreaterThan(29 * 60_000);
    expect(expiry - before).toBeLessThan(31 * 60_000);
    // The form goes back to where the page was opened from.
    await expect(page).toHaveURL(/\/settings$/);

    // The goto loads the page anew, so the emoji has to survive a fresh start of the app instead
    // of coming from what the form left in memory.
    await page.goto('/tabs/discussions');
    await expect(page.locator('app-profile-menu .status-emoji').first()).toHaveText('⛔');
    await page.goto('/settings/user-status');
    await expect(page.locator('app-user-status-form ion-item.expires-at')).toBeVisible();
    await page.getByRole('button', { name: 'Clear Status' }).click();
    await expect(toast(page).last()).toContainText('Status cleared successfully');
    await expect(page).toHaveURL(/\/settings$/);
    await page.goto('/tabs/discussions');
    await expect(page.locator('app-profile-menu .status-emoji')).toHaveCount(0);
  });

  test('an own status is deleted from its row without a question; built-in ones have no "Delete"', async ({ page, standIn }) => {
    const statuses = await standIn.table('statuses');
    // setTable replaces the table, so the existing rows are passed back along with the new one.
    // The user_id of 1 makes "Lunch" Ann's own status, and the row is in place before the page
    // first asks for the list.
    await standIn.setTable('statuses', [...statuses, { id: 50, name: 'Lunch', emoji: '🥪', user_id: 1 }]);
    await signInAs(page, 'ann');
    await page.goto('/settings/user-status');
    // Five rows are the four built-in statuses plus "Lunch". The single sliding row shows that the
    // built-in ones offer nothing to swipe open.
    await expect(page.locator('ion-item.status')).toHaveCount(5);
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    const own = page.locator('ion-item-sliding', { hasText: 'Lunch' });
    // Calling the element's open method replaces a swipe gesture. The option lies hidden until the
    // row has slid aside, so the test waits for it to be in the viewport before clicking.
    await own.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(own.locator('ion-item-option')).toBeInViewport();
    await own.locator('ion-item-option', { hasText: 'Delete' }).click();
    await expect(toast(page)).toContainText('Status deleted successfully');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An array given to toHaveText checks the number of rows and their order too, so this also
    // proves that "Lunch" has gone and the other four remain.
    await expect(page.locator('ion-item.status')).toHaveText([/Busy/, /In Meeting/, /Out Sick/, /On Call/]);
    expect(await requestsTo(standIn, 'DELETE', '/api/v1/statuses/50')).toHaveLength(1);
  });

  test("a refused expiry is shown as the server's error, never as created", async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/settings/user-status');
    await standIn.script({
      method: 'POST',
      path: '/api/v1/users/statuses',
      status: 422,
      body: { error: 'Expires at must be in the future' },
    });
    await page.locator('ion-item.status', { hasText: 'Busy' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Expires at must be in the future');
    // Checked after the error toast has appeared, when the answer has been handled. The unchanged
    // address below matters as well, since a successful save leaves this page for /settings.
    await expect(page.getByText('Status created successfully')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings\/user-status$/);
  });
});

test.describe('out of office and auto-escalation', () => {
  test('enabling saves the whole body with the device offset; assistants come from the connections', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/out-of-office');
    await expect(page.getByText('Out Of Office Reply')).toBeVisible();
    await toggle(page, 'Enable').click();
    await expect(toast(page)).toContainText('Successfully saved!');
    const [enabled] = await requestsTo(standIn, 'PATCH', '/api/v1/out_of_office_settings');
    expect(enabled.body.out_of_office_settings).toMatchObject({ enabled: true, recurrence: '', assistant_ids: [] });
    // The offset depends on the machine running the test, so only its form is checked: a sign
    // followed by four digits, without a colon.
    expect(enabled.body.out_of_office_settings.time_zone_offset).toMatch(/^[+-]\d{4}$/);
    // The switch has already saved the settings by itself, so "Save" has nothing left to send.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await page.locator('ion-checkbox', { hasText: 'Monday' }).click();
    await openModal(page, () => page.locator('ion-item.assistants').click());
    // Keys typed within the bar's pause make one search, with the whole text.
    const assistantSearch = page.locator('assistant-searchbar ion-searchbar input');
    await assistantSearch.pressSequentially('bo', { delay: 100 });
    await expect(assistantSearch).toHaveValue('bo');
    await page.locator('ion-item.match', { hasText: 'Bob Baker' }).getByRole('button', { name: 'Add' }).click();
    // Requests without a query parameter are dropped, so that a plain load of the connections does
    // not count as a search. The keys are 100 ms apart, and the one remaining query 'bo' shows
    // that 'b' was not searched on its own. Bob's row could be clicked only after that search was
    // answered, so the list is complete here.
    const searches = (await requestsTo(standIn, 'GET', '/api/v1/connections')).filter((r) => 'query' in r.query);
    expect(searches.map((r) => r.query)).toEqual([{ query: 'bo' }]);
    await expect(page.locator('ion-item.assistant')).toHaveText([/Bob Baker/]);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-item.assistants ion-note')).toHaveText('1 user');
  });

  test('"Save" sends the chosen zone, the picked begin and end, the ticked days and the message the modal stored', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'ann');
    await page.goto('/out-of-office');
    await toggle(page, 'Enable').click();
    await expect(toast(page)).toContainText('Successfully saved!');
    // Scoped to the page component, because the message modal opened later has a "Save" button of
    // its own.
    const save = page.locator('app-out-of-office').getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    await page.getByText('Change timezone').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: '(GMT+5:30) Bombay' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Waiting until the alert is gone keeps the next ion-alert locator from matching this one
    // while it is still closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-timezone-picker ion-note')).toHaveText('(GMT+5:30) Bombay, Calcutta, Madras, New Delhi');

    // The inputs take local date-times without seconds. For the end, 2027-01-09T17:30 is shown as
    // 01/09/27 5:30 PM and sent below as 2027-01-09T17:30:00, so the picked wall-clock time is not
    // converted on the way.
    for (const [row, value] of [
      ['ion-item.begin', '2027-01-05T09:00'],
      ['ion-item.end', '2027-01-09T17:30'],
    ]) {
      await page.locator(row).click();
      await page.locator('ion-alert input').fill(value);
      await page.locator('ion-alert').getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(page.locator('ion-item.begin ion-note')).toHaveText('01/05/27 9:00 AM');
    await expect(page.locator('ion-item.end ion-note')).toHaveText('01/09/27 5:30 PM');

    // Friday is ticked before Monday, and the expected recurrence 'FRIDAY,MONDAY' has the same
    // order, not that of the week.
    await page.locator('ion-checkbox', { hasText: 'Friday' }).click();
    await page.locator('ion-checkbox', { hasText: 'Monday' }).click();

    await page.locator('ion-item.message').click();
    const modal = page.locator('app-edit-out-of-office-message-modal');
    await modal.locator('textarea').fill('Back on Monday');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-item.message ion-note')).toHaveText('Back on Monday');

    await expect(save).toBeEnabled();
    await save.click();
    // Three PATCH requests are due: one from the enable switch, one from the modal's own "Save"
    // and one from the page's "Save". Waiting for the third before reading the bodies makes
    // bodies[2] certain to exist.
    await expect.poll(async () => (await requestsTo(standIn, 'PATCH', '/api/v1/out_of_office_settings')).length).toBe(3);
    const bodies = (await requestsTo(standIn, 'PATCH', '/api/v1/out_of_office_settings')).map((r) => r.body.out_of_office_settings);
    // The modal stores the message by itself and sends nothing else, so picked dates and days that
    // are still unsaved do not slip into this request. They go out with the page's "Save".
    expect(bodies[1]).toEqual({ message: 'Back on Monday' });
    expect(bodies[2]).toEqual({
      enabled: true,
      message: 'Back on Monday',
      start_date: '2027-01-05T09:00:00',
      end_date: '2027-01-09T17:30:00',
      recurrence: 'FRIDAY,MONDAY',
      assistant_ids: [],
      time_zone_offset: '+0550',
    });
  });

  test('deleting a step reloads the positions; a cancelled change sends nothing; a removal reloads the list', async ({ page, standIn }) => {
    // Gives ids 901 to 903 the positions 1 to 3 and times of 900, 1800 and 2700 seconds, that is
    // 15, 30 and 45 minutes. The distinct times reveal later which step a row stands for.
    await standIn.setTable(
      'escalations',
      [1, 2, 3].map((position) => ({ id: 900 + position, user_id: 1, position, time: 900 * position, user_ids: [] })),
    );
    await signInAs(page, 'ann');
    await page.goto('/auto-escalate');
    const rows = page.locator('ion-item.step');
    await expect(rows).toHaveText(['Auto-Escalation (1)', 'Auto-Escalation (2)', 'Auto-Escalation (3)']);

    const first = page.locator('ion-item-sliding').first();
    await first.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(first.locator('ion-item-option')).toBeInViewport();
    await first.locator('ion-item-option', { hasText: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toContainText('Successfully deleted');
    // The titles must count from 1 again. A page that merely dropped the deleted row would show
    // (2) and (3), so this proves that the positions were read anew.
    await expect(rows).toHaveText(['Auto-Escalation (1)', 'Auto-Escalation (2)']);
    expect(
      (await standIn.requests({ method: 'DELETE' })).map((r) => r.path).filter((path) => path.startsWith('/api/v1/escalations/')),
    ).toEqual(['/api/v1/escalations/901']);

    await rows.first().click();
    const modal = page.locator('app-edit-auto-escalation-modal');
    await expect(modal.locator('ion-title')).toHaveText('Edit Auto-Escalation (1)');
    await modal.locator('ion-select').click();
    // The select's popover is looked up on the page and not inside the modal, because Ionic
    // presents it as an overlay of its own.
    await page.locator('ion-select-popover ion-item', { hasText: 'Instantly' }).click();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await rows.first().click();
    // The first row is now step 902 with 1800 seconds, hence 30 minutes. Seeing that value after
    // reopening shows that the cancelled "Instantly" was discarded in the page too, not merely
    // left unsent.
    await expect(modal.locator('ion-select')).toHaveText(/30 minutes/);
    expect((await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith('/api/v1/escalations/'))).toEqual([]);

    await modal.locator('ion-item.remove').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(modal).toHaveCount(0);
    await expect(rows).toHaveText(['Auto-Escalation (1)']);
    expect(
      (await standIn.requests({ method: 'DELETE' })).map((r) => r.path).filter((path) => path.startsWith('/api/v1/escalations/')),
    ).toEqual(['/api/v1/escalations/901', '/api/v1/escalations/902']);
  });

  test('a step is added, given 90 minutes and saved with its exact body', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/auto-escalate');
    await expect(page.getByText('Currently you do not have any escalation settings')).toBeVisible();
    await page.getByRole('button', { name: 'Add First Setting' }).click();
    await expect(toast(page)).toContainText('Successfully added');
    // The new step is requested with an empty object, so the client chooses neither a position nor
    // a time.
    expect((await requestsTo(standIn, 'POST', '/api/v1/escalations')).map((r) => r.body)).toEqual([{ escalation: {} }]);
    await page.locator('ion-item.step').first().click();
    await page.locator('app-edit-auto-escalation-modal ion-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: '90 minutes' }).click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(toast(page).last()).toContainText('Successfully saved');
    // The step's id is given by the server and is part of the path, so the request is found by
    // prefix instead of by an exact path.
    const [saved] = (await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith('/api/v1/escalations/'));
    // 90 minutes are sent as 90 * 60 = 5400 seconds, and the exact comparison shows that unchanged
    // fields are left out of the body.
    expect(saved.body).toEqual({ escalation: { time: 5400 } });
  });
});
