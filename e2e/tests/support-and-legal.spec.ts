import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { toast } from '../support/pages/shell';
import { SigninScreen } from '../support/pages/signin-page';
import { storeAnnouncementsSeen } from '../support/phone';
import type { Page } from '@playwright/test';

/**
 * The id matters as well as the name: the agreements test expects Ann to see the row with user_id
 * 1 and not the one with user_id 2.
 */
const ANN = {
  id: 1,
  first_name: 'Ann',
  last_name: 'Archer',
  full_name: 'Ann Archer',
  email: 'ann@orvo.test',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

/**
 * hasText matches any part of an item's text, ignoring case, so a label must occur in one form
 * item only. Two matches would make the fills and value checks fail as ambiguous.
 */
const field = (page: Page, label: string) => page.locator('support-form ion-item').filter({ hasText: label });

test.describe('support', () => {
  test("signed in, the ticket carries the user's fixed name; only the message is emptied after sending", async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/support');
    await expect(field(page, 'Full name').locator('input')).toHaveValue('Ann Archer');
    await expect(field(page, 'Full name').locator('input')).toBeDisabled();
    await expect(field(page, 'Email').locator('input')).toHaveValue('ann@orvo.test');
    const send = page.getByRole('button', { name: 'Send Message' });
    await expect(send).toBeDisabled();
    await field(page, 'Message').locator('textarea').fill('Please call me');
    await field(page, 'Email').locator('input').fill('ann@orvo.t');
    await expect(send).toBeDisabled();
    await field(page, 'Email').locator('input').fill('ann@orvo.test');
    await send.click();
    await expect(toast(page, 'Message has been successfully sent')).toBeVisible();
    await expect(field(page, 'Message').locator('textarea')).toHaveValue('');
    // The emptied message leaves the form incomplete again, as it was at the start of the test.
    await expect(send).toBeDisabled();
    // Read after the success toast, when the POST has been answered and is therefore on record.
    const [ticket] = await standIn.requests({ method: 'POST', path: '/api/v1/support/tickets' });
    expect(ticket.body).toEqual({
      ticket: { subject: 'Quillaby for Android', full_name: 'Ann Archer', email: 'ann@orvo.test', contents: 'Please call me' },
    });
    expect(ticket.headers['authorization']).toMatch(/^Bearer /);
  });

  test('signed out, the contact page shows the help desk and sends a typed ticket without a token', async ({ page, standIn }) => {
    const signin = new SigninScreen(page);
    await signin.open();
    await page.getByText('Contact Support', { exact: true }).click();
    await expect(page).toHaveURL(/\/contact_us$/);
    await expect(page.locator('page-contact-us a[href^="tel:"]').first()).toBeVisible();
    await expect(page.getByText('(Fax)')).toBeVisible();
    // Signed out there is no user to take values from, so the name starts empty and can be edited,
    // unlike the disabled field of the signed-in form.
    await expect(field(page, 'Full name').locator('input')).toHaveValue('');
    await expect(field(page, 'Full name').locator('input')).toBeEditable();
    await expect(field(page, 'Email').locator('input')).toHaveValue('');
    await field(page, 'Full name').locator('input').fill('Zed Zane');
    await field(page, 'Email').locator('input').fill('zed@clinic.test');
    await field(page, 'Message').locator('textarea').fill('Cannot sign in');
    await standIn.script({ method: 'POST', path: '/api/v1/support/tickets', status: 500, body: { error: 'Down' }, times: 1 });
    await page.getByRole('button', { name: 'Send Message' }).click();
    // The anchored pattern demands exactly this text, so a toast that also carried the server's
    // 'Down' would fail.
    await expect(toast(page, /^Something went wrong$/)).toBeVisible();
    // The typed message must survive a failed send, because the retry below sends it without
    // typing it again.
    await expect(field(page, 'Message').locator('textarea')).toHaveValue('Cannot sign in');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await expect(toast(page, 'Message has been successfully sent')).toBeVisible();
    // Both sends can be on record, the refused one first, so the checks take the last.
    const tickets = await standIn.requests({ method: 'POST', path: '/api/v1/support/tickets' });
    expect(tickets.at(-1).body).toEqual({
      ticket: { subject: 'Quillaby for Android', full_name: 'Zed Zane', email: 'zed@clinic.test', contents: 'Cannot sign in' },
    });
    expect(tickets.at(-1).headers['authorization']).toBeUndefined();
  });
});

test.describe('legal pages', () => {
  test('the terms open signed out; the other legal pages need a user', async ({ page, standIn }) => {
    // A signed-out start's profile request is refused, and the sign-out that follows ends on the welcome page;
    // the refusal comes late here, so that the terms page is read before it and not raced by it.
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', delay: 20_000, times: 1 });
    await page.goto('/terms-and-conditions');
    await expect(page.locator('app-brand-page h1')).toHaveText('Terms and Conditions');
    for (const path of ['/privacy-policy', '/hippa', '/announcements']) {
      // Each goto is a full page load, so the guard is tested on a fresh start for every path.
      await page.goto(path);
      // The guard sends a signed-out start to /login; the refused profile request of that start may then
      // have it pass on to the welcome page, as a sign-out does. Either way the page is not shown.
      await expect(page).toHaveURL(/\/(login|welcome)$/);
      await expect(page.locator('app-brand-page')).toHaveCount(0);
    }
  });

  test('a plain web address becomes a link into the in-app browser; phone and mail links stay with the system', async ({
    page,
    standIn,
  }) => {
    // Reads the whole table and writes it back with one row altered, so the other brand pages keep
    // their content. The web address is put in as plain text, so the link found later must have
    // been made by the app.
    const pages = await standIn.table('brand_pages');
    await standIn.setTable(
      'brand_pages',
      pages.map((p: any) =>
        p.name === 'privacy_policy'
          ? {
              ...p,
              content:
                '<p>Read http://localhost:4200/policy-copy today.</p>' +
                '<p><a href="tel:5551234567">Call us</a> <a href="mailto:privacy@orvo.test">Mail us</a></p>',
            }
          : p,
      ),
    );
    // Installed before the page loads, so that the timers the app sets from its start run on this
    // clock.
    await page.clock.install();
    await storeUser(page, ANN);
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/privacy-policy');
    const content = page.locator('page-privacy-policy app-brand-page');
    const webLink = content.locator('a', { hasText: 'http://localhost:4200/policy-copy' });
    await expect(webLink).toBeVisible();
    // Fires the timers due within the next 1100 ms without waiting that long, so they have run
    // before the click.
    await page.clock.runFor(1100);
    const opened: string[] = [];
    // Stays attached through the phone and mail clicks too, so a tab opened by either would be
    // counted at the end.
    page.context().on('page', (p) => opened.push(p.url()));
    // Starts waiting before the click and is not awaited here: awaiting now would block, and
    // waiting only after the click could miss the tab.
    const browserTab = page.context().waitForEvent('page');
    await webLink.click();
    // A new tab can report a blank address at first, hence the polling.
    await expect.poll(async () => (await browserTab).url()).toBe('http://localhost:4200/policy-copy');
    await expect(page).toHaveURL(/\/privacy-policy$/);

    for (const [text, href] of [
      ['Call us', 'tel:5551234567'],
      ['Mail us', 'mailto:privacy@orvo.test'],
    ]) {
      const link = content.locator('a', { hasText: text });
      await expect(link).toHaveAttribute('href', href);
      await link.click();
      await expect(page).toHaveURL(/\/privacy-policy$/);
    }
    // Only the web address went to the in-app browser.
    expect(opened).toHaveLength(1);
  });

  test('brand pages render through the sanitiser: scripts and handlers go, links stay', async ({ page, standIn }) => {
    const pages = await standIn.table('brand_pages');
    // The row is named 'hipaa' while the route and element use 'hippa', so the two spellings are
    // not interchangeable here.
    await standIn.setTable(
      'brand_pages',
      pages.map((p: any) =>
        p.name === 'hipaa'
          ? {
              ...p,
              content:
                '<h1>EULA</h1><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><p>See https://orvo.example/eula</p>',
            }
          : p,
      ),
    );
    await storeUser(page, ANN);
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/hippa');
    await expect(page.locator('page-hippa h1')).toHaveText('EULA');
    await expect(page.locator('page-hippa a', { hasText: 'https://orvo.example/eula' })).toBeVisible();
    // These two checks do not retry, so they come after the link is visible and the content
    // rendered. The handler would set hacked to 1 and the script to 2; undefined means neither
    // ran.
    expect(await page.locator('page-hippa script, page-hippa [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
  });

  test('accepted agreements are listed and can be read again without an accept control', async ({ page, standIn }) => {
    // The second row belongs to another user, so a count of one shows that the list is limited to
    // Ann's.
    await standIn.setTable('agreement_acceptances', [
      { id: 50, user_id: 1, agreement_id: 1, title: 'End User License Agreement', created_at: '2026-03-05T15:07:09' },
      { id: 51, user_id: 2, agreement_id: 2, title: 'Opening attachments', created_at: '2026-03-06T10:00:00' },
    ]);
    await storeUser(page, ANN);
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/agreements');
    const rows = page.locator('app-agreements-page ion-item');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('End User License Agreement');
    // The stored time has no zone and must appear unshifted: 15:07:09 becomes 3:07:09 PM.
    await expect(rows.first()).toContainText('Accepted At: Mar 5, 2026 3:07:09 PM');
    await rows.first().getByRole('button', { name: 'Read' }).click();
    const modal = page.locator('app-agreement-modal');
    await expect(modal).toContainText('By using this app you agree to its terms.');
    await expect(modal.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    const [read] = await standIn.requests({ method: 'GET', path: '/api/v1/agreements/1' });
    // Reading again must request the agreement without query parameters; a missing query counts as
    // an empty one.
    expect(read.query ?? {}).toEqual({});
  });
});
