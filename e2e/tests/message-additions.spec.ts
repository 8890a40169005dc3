import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;

test.describe('action boxes under a message', () => {
  test.beforeEach(async ({ standIn }) => {
    // Only two of the three additions may appear, since the page must leave out the type it does
    // not know. The ids 701 and 702 come back in the addresses of the posted actions.
    const message = messageRow(DISCUSSION, 2, 'Mrs. Lane is low on her inhaler', '2026-12-24T10:00:00.000Z', {
      additions: [
        { id: 701, type: 'Addition::ResidentLowQuantity', text: 'Request a refill?' },
        { id: 702, type: 'Addition::RefillRequest', text: 'Refill requested by the pharmacy' },
        { id: 703, type: 'Addition::Unknown', text: 'Never shown' },
      ],
    });
    // The new message is added to the rows already there, before any page loads the discussion.
    await standIn.setTable('messages', [...(await standIn.table('messages')), message]);
  });

  test('each box shows its buttons; answers ask first and post the action; the refill quantity goes as entered', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    const boxes = screen.bubble('Mrs. Lane is low on her inhaler').locator('app-addition-list .addition');
    await expect(boxes).toHaveCount(2);
    await expect(boxes.nth(0).locator('ion-button')).toHaveText(['Yes', 'Remind', 'Cancel']);
    await expect(boxes.nth(1).locator('ion-button')).toHaveText(['Approve', 'Pending']);
    await expect(boxes.nth(0)).toContainText('Request a refill?');

    const alert = page.locator('ion-alert');
    await boxes.nth(1).locator('ion-button', { hasText: 'Approve' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure?');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Read once the alert has gone: a tap on "Approve" that is answered with "No" must not have
    // sent anything.
    expect(await standIn.requests({ path: '/api/v1/additions/702/actions' })).toEqual([]);

    await boxes.nth(1).locator('ion-button', { hasText: 'Approve' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Successfully proccesed' })).toBeVisible();
    // A confirmed answer removes its box. The one removed was second, so nth(0) still means
    // addition 701 in the steps below.
    await expect(boxes).toHaveCount(1);
    await expect(alert).toHaveCount(0);

    // "Yes" on this box leads to a prompt for the quantity, not to the plain question that
    // "Approve" asks.
    await boxes.nth(0).locator('ion-button', { hasText: 'Yes' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Refill Request');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Please indicate quantity requested for refill?');
    await alert.locator('input[placeholder="Quantity"]').fill('3');
    await alert.getByRole('button', { name: 'Send' }).click();
    await expect(boxes).toHaveCount(0);

    const actions = (await standIn.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/api/v1/additions/'));
    // The posts are listed in the order they were answered, 702 before 701. The quantity is the
    // text '3' as typed, not a number.
    expect(actions.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/additions/702/actions', { name: 'approve', data: {} }],
      ['/api/v1/additions/701/actions', { name: 'send_refill_request', data: { quantity: '3' } }],
    ]);
  });

  test('a refused action keeps the box and shows the server error', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await standIn.script({ method: 'POST', path: '/api/v1/additions/702/actions', status: 422, body: { error: 'Already approved' } });
    const box = screen.bubble('Mrs. Lane is low on her inhaler').locator('app-addition-list .addition').nth(1);
    await box.locator('ion-button', { hasText: 'Pending' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Already approved' })).toBeVisible();
    // The locator looks for the second box anew each time, so finding both buttons there shows
    // that the refusal removed neither box and the answer can be tried again.
    await expect(box.locator('ion-button')).toHaveText(['Approve', 'Pending']);
  });
});
