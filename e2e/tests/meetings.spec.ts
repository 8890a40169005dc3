import { test, expect } from '../support/fixtures';
import { Members, discussionChannelsReady } from '../support/members';
import type { MessageScreen } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann and Bob are its members, and both may hold meetings.
const DISCUSSION = 2;
const MEETINGS = `/api/v1/discussions/${DISCUSSION}/meetings`;
const QUESTION = 'Would you like to mark that video conference as ended?';
const OVERLAY = 'Please wait. Establishing secure connection...';

/**
 * Takes the last meeting box on the page, so boxes of earlier meetings higher up do not get in the
 * way.
 */
const meetingBox = (screen: MessageScreen) => screen.page.locator('app-message-meeting-item').last();
const meetingModal = (screen: MessageScreen) => screen.page.locator('app-meeting-modal');
/**
 * The room is a document inside an iframe, which locators on the page do not look into, so it is
 * reached through frameLocator.
 */
const room = (screen: MessageScreen) => meetingModal(screen).frameLocator('iframe');

async function startMeeting(screen: MessageScreen): Promise<void> {
  await screen.page.getByRole('button', { name: 'video' }).click();
  await screen.page.locator('ion-action-sheet button', { hasText: 'Start an instant meeting' }).click();
}

async function hangUp(screen: MessageScreen): Promise<void> {
  await room(screen).getByRole('button', { name: 'Hang up' }).click();
  // Waits until the modal is gone, so the next steps act on the page beneath it.
  await expect(meetingModal(screen)).toHaveCount(0);
}

test.describe('video meetings', () => {
  let members: Members;
  test.beforeEach(({ browser }) => (members = new Members(browser)));
  test.afterEach(() => members.closeAll());

  test('the creator starts a meeting, waits behind the overlay until joined, and ends it for everyone on leaving', async ({
    page,
    standIn,
  }) => {
    const ann = await members.open('ann', DISCUSSION, page);
    const bob = await members.open('bob', DISCUSSION);
    await discussionChannelsReady(standIn, 2, expect);
    await bob.firstPageListed();
    // The room holds its "joined" a moment, so the overlay can be seen first.
    await standIn.script({ method: 'GET', path: '/meet/api/joined', delay: 1500 });

    await startMeeting(ann);
    await expect(page.locator('ion-toast', { hasText: 'Successfully created' })).toBeVisible();
    const overlay = meetingModal(ann).locator('.overlay');
    await expect(overlay).toHaveText(OVERLAY);
    await expect(room(ann).locator('.room')).toHaveText(/^Meeting \d+$/);
    await expect(overlay).toHaveClass(/loaded/);

    // The list must match in order and in length: one POST that creates the meeting, then one GET
    // for it by number. A second GET would fail the test.
    const calls = (await standIn.requests()).filter((r) => r.path.startsWith(MEETINGS)).map((r) => `${r.method} ${r.path}`);
    expect(calls).toEqual([`POST ${MEETINGS}`, expect.stringMatching(new RegExp(`^GET ${MEETINGS}/\\d+$`))]);
    const script = (await standIn.requests({ path: '/meet/external_api.js' }))[0];
    expect(script.origin).toBe('http://localhost:3000');

    // Bob sees the meeting's message with "Join" only.
    await expect(meetingBox(bob).locator('ion-button')).toHaveText(['Join']);
    await expect(meetingBox(ann).locator('ion-button')).toHaveText(['Join', 'Mark as Ended']);

    await hangUp(ann);
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-message')).toHaveText(QUESTION);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(meetingBox(ann)).toContainText('Conference Ended');
    await expect(meetingBox(bob)).toContainText('Conference Ended');
    // Fits a text such as "Ended at Dec 24, 2026 9:05:00 AM": day and hour may have one digit,
    // minutes and seconds need two.
    await expect(meetingBox(bob)).toContainText(/Ended at \w{3} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)/);
    const ends = (await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith(MEETINGS));
    // The recorded requests cover both pages, so a single PATCH with an empty body shows that
    // Bob's box changed without his page sending one.
    expect(ends.map((r) => [r.path, r.body])).toEqual([[expect.stringMatching(/\/mark_as_ended$/), {}]]);
  });

  test('a member who did not create the meeting joins from its box and is never asked to end it', async ({ page, standIn }) => {
    const ann = await members.open('ann', DISCUSSION);
    // Bob gets the test's own page this time, because the checks for modal and alert below are
    // about him.
    const bob = await members.open('bob', DISCUSSION, page);
    await discussionChannelsReady(standIn, 2, expect);
    await bob.firstPageListed();
    await startMeeting(ann);
    await expect(room(ann).locator('.room')).toBeVisible();

    await meetingBox(bob).getByRole('button', { name: 'Join' }).click();
    await expect(room(bob).locator('.room')).toBeVisible();
    await hangUp(bob);
    await expect(page.locator('app-meeting-modal')).toHaveCount(0);
    await expect(meetingBox(bob).locator('ion-button')).toHaveText(['Join']);
    // This passes as soon as no alert is there, so it comes last, after the modal has closed and
    // the box offers "Join" again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Mark as Ended" in the box asks first and ends the meeting; an ended meeting closes the open modal of the other member', async ({
    page,
    standIn,
  }) => {
    const ann = await members.open('ann', DISCUSSION, page);
    const bob = await members.open('bob', DISCUSSION);
    await discussionChannelsReady(standIn, 2, expect);
    await bob.firstPageListed();
    await startMeeting(ann);
    await expect(room(ann).locator('.room')).toBeVisible();
    await hangUp(ann);
    // "No" leaves the meeting running. Bob can therefore still join it, and Ann's box keeps its
    // "Mark as Ended" button.
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // The next question must not meet this alert still closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await meetingBox(bob).getByRole('button', { name: 'Join' }).click();
    await expect(room(bob).locator('.room')).toBeVisible();

    await meetingBox(ann).getByRole('button', { name: 'Mark as Ended' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Are you sure?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Successfully updated' })).toBeVisible();
    await expect(meetingBox(ann)).toContainText('Conference Ended');
    // Bob does nothing here: his modal has to close because Ann ended the meeting from her page.
    await expect(meetingModal(bob)).toHaveCount(0);
    await expect(meetingBox(bob)).toContainText('Conference Ended');
  });
});
