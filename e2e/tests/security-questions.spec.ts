/*
 * Checks setting up security questions and using them to sign in. The set-up tests start signed in
 * as ann and follow the offered questions through to the saved answers. The sign-in tests start
 * signed out with answers already stored, and pass from the check of a user name, through the
 * answer page, to the signed-in app. Whether the sign-in button is enabled depends on the latest
 * check, so several tests control when an answer arrives and count the requests before they judge
 * the button.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { RecoveryScreen, chooseQuestion, offeredQuestions, openSignedOut } from '../support/pages/recovery-screens';
import { toast, updateDemoUser } from '../support/pages/shell';
import type { StandIn } from '../support/stand-in';

const CHECK = '/api/v1/secure_questions/check_availability';
/**
 * The position gives the id: the entry at index 0 is question 1 and the entry at index 6 is
 * question 7. The expected request bodies rely on this order.
 */
const QUESTIONS = [
  'What was the name of your first pet?',
  'In what city were you born?',
  'What was your first car?',
  'What is your favourite book?',
  'What was the name of your first school?',
  "What is your mother's maiden name?",
  'Where did you spend your honeymoon?',
];

/**
 * The questions are stored in the order 3, 1, 7 on purpose for the checks below: the answer page
 * has to keep this order and not sort by id.
 */
async function giveAnnAnswers(standIn: StandIn): Promise<void> {
  await standIn.setTable('secure_question_answers', [
    { user_id: 1, secure_question_id: 3, text: 'Volvo' },
    { user_id: 1, secure_question_id: 1, text: 'Rex' },
    { user_id: 1, secure_question_id: 7, text: 'Paris' },
  ]);
}

test.describe('security-question set-up', () => {
  // The stand-in is asked for first, so its reset comes before the sign-in.
  test.beforeEach(async ({ standIn: _fresh, page }) => {
    await signInAs(page, 'ann');
  });

  test('seven questions come as 3, 3 and 1; three answers are saved and the configured card shows', async ({ page, standIn }) => {
    await page.goto('/setup-security-questions');
    await expect(page.getByText('Setup Questions')).toBeVisible();
    // Each row offers its own part of the list, so the same question cannot be chosen twice.
    expect(await offeredQuestions(page, 1)).toEqual(QUESTIONS.slice(0, 3));
    expect(await offeredQuestions(page, 2)).toEqual(QUESTIONS.slice(3, 6));
    expect(await offeredQuestions(page, 3)).toEqual(QUESTIONS.slice(6));

    const save = page.getByRole('button', { name: 'Save', exact: true });
    const answers = page.locator('input[placeholder="Answer"]');
    await chooseQuestion(page, 1, QUESTIONS[0]);
    await chooseQuestion(page, 2, QUESTIONS[4]);
    await chooseQuestion(page, 3, QUESTIONS[6]);
    await answers.nth(0).fill('Rex');
    // "Elm" has exactly the three characters required, while "ab" below falls one short.
    await answers.nth(1).fill('Elm');
    await answers.nth(2).fill('ab');
    // Moving the focus away from the third answer brings out its message.
    await answers.nth(0).focus();
    await expect(page.getByText('Answer is required and must be at least 3 characters long.')).toBeVisible();
    await expect(save).toBeDisabled();
    await answers.nth(2).fill('Paris');
    await save.click();

    await expect(toast(page, 'Secure questions saved successfully')).toBeVisible();
    await expect(
      page.getByText('Your security questions have been configured. If you want to setup it again, click button below.'),
    ).toBeVisible();
    const [saved] = await standIn.requests({ method: 'POST', path: '/api/v1/secure_question_answers' });
    // The chosen indexes 0, 4 and 6 are sent as the ids 1, 5 and 7.
    expect(saved.body).toEqual({
      question_answers: [
        { secure_question_id: 1, text: 'Rex' },
        { secure_question_id: 5, text: 'Elm' },
        { secure_question_id: 7, text: 'Paris' },
      ],
    });

    await page.getByRole('button', { name: 'Setup Again' }).click();
    // The form opened again must not count the earlier answers as filled in.
    await expect(save).toBeDisabled();
  });

  test('with four questions every row has something to choose', async ({ page, standIn }) => {
    // The shorter list must be stored before the page opens and reads it.
    await standIn.setTable(
      'secure_questions',
      QUESTIONS.slice(0, 4).map((question, i) => ({ id: i + 1, question })),
    );
    await page.goto('/setup-security-questions');
    const offered = [await offeredQuestions(page, 1), await offeredQuestions(page, 2), await offeredQuestions(page, 3)];
    // Blocks of two would give 2, 2 and 0 and leave the third row empty. The expected split is 2,
    // 1 and 1.
    expect(offered).toEqual([QUESTIONS.slice(0, 2), [QUESTIONS[2]], [QUESTIONS[3]]]);
  });
});

test.describe('sign-in with security questions', () => {
  // Assigned anew before each test. The two helpers below are functions so that they read it when
  // called, not while it is still unset.
  let screen: RecoveryScreen;
  test.beforeEach(async ({ page, standIn }) => {
    await giveAnnAnswers(standIn);
    screen = new RecoveryScreen(page, 'forgot-credentials-page');
    await openSignedOut(page, '/forgot_credentials');
    await expect(page.getByText('Want to login with security questions?')).toBeVisible();
  });

  const field = () => screen.field('Username or Email address');
  const go = () => screen.button('Login with Security Questions');

  test('the check on leaving the field enables the button; typing disables it until the next check succeeds', async ({ page, standIn }) => {
    await expect(go()).toBeDisabled();
    await field().fill('ann');
    await field().blur();
    await expect(go()).toBeEnabled();
    expect((await standIn.requests({ path: CHECK })).map((r) => r.query)).toEqual([{ email: 'ann' }]);

    // A key press adds to the text as a user would. The enabled state belonged to the old text and
    // must end at once, before any new check.
    await field().pressSequentially('x');
    await expect(go()).toBeDisabled();
    await field().blur();
    // The button was already disabled, so the second check must have been sent before the next
    // line says anything about its outcome.
    await expect.poll(async () => (await standIn.requests({ path: CHECK })).length).toBe(2);
    await expect(go()).toBeDisabled();

    await field().fill('ann@orvo.test');
    await field().blur();
    await expect(go()).toBeEnabled();
  });

  test('a late answer for an earlier address never enables the button', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: CHECK, delay: 1500 });
    await field().fill('ann');
    // Set up before the field is left, so that the response cannot be missed; the ending tells the
    // check for "ann" from the one for "nobody".
    const late = page.waitForResponse((r) => r.url().includes('check_availability') && r.url().endsWith('email=ann'));
    await field().blur();
    await field().fill('nobody');
    await field().blur();
    // Without this wait the button would be found disabled simply because the late answer had not
    // come yet.
    await late;
    await expect.poll(async () => (await standIn.requests({ path: CHECK })).length).toBe(2);
    await expect(go()).toBeDisabled();
  });

  test('a 401 from the check signs nothing out', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: CHECK, status: 401, body: { error: 'Unauthorized' } });
    // The fresh start's own refused profile request has signed out once already.
    const signOuts = (await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).length;
    await field().fill('ann');
    await field().blur();
    await expect.poll(async () => (await standIn.requests({ path: CHECK })).length).toBe(1);
    await expect(go()).toBeDisabled();
    await expect(page).toHaveURL(/\/forgot_credentials$/);
    // The number is compared with the one taken before the check, so only a sign-out caused by the
    // 401 would show.
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).toHaveLength(signOuts);
  });

  test('right answers show the check mark and the toast, sign in a second later, and a reset is then asked for', async ({
    page,
    standIn,
  }) => {
    await updateDemoUser(standIn, 'ann', { reset_credentials_required: true });
    await field().fill('ann');
    await field().blur();
    await go().click();
    await expect(page).toHaveURL(/\/security_questions$/);
    await expect(page.getByText('You get only 3 attempts before your account is locked and support is notified')).toBeVisible();
    // The numbers 1 to 3 are places on the page; the questions follow the stored order 3, 1, 7.
    await expect(page.locator('.question')).toHaveText([`1. ${QUESTIONS[2]}`, `2. ${QUESTIONS[0]}`, `3. ${QUESTIONS[6]}`]);

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await page.locator('#answer0 input').fill('Volvo');
    await page.locator('#answer1 input').fill('Rex');
    // One wrong answer out of three is enough to refuse the whole set, and the typed text stays so
    // that it can be corrected.
    await page.locator('#answer2 input').fill('Rome');
    await submit.click();
    await expect(toast(page, 'The answers are not correct')).toBeVisible();
    await expect(page.locator('#answer2 input')).toHaveValue('Rome');

    await page.locator('#answer2 input').fill('Paris');
    await submit.click();
    await expect(page.locator('.check-mark')).toBeVisible();
    await expect(toast(page, 'Security questions have been successfully confirmed.')).toBeVisible();
    // The clock starts when the toast is seen, which is a little after it appeared. The limit of
    // 500 ms therefore leaves room below the full second.
    const confirmed = Date.now();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    expect(Date.now() - confirmed).toBeGreaterThan(500);
    await expect(page.locator('app-reset-credentials-modal')).toBeVisible();

    const confirms = await standIn.requests({ method: 'POST', path: '/api/v1/users/1/secure_questions/confirm' });
    // The first request carried "Rome", so the last one is compared.
    expect(confirms.at(-1).body).toEqual({
      question_answers: [
        { secure_question_id: 3, answer: 'Volvo' },
        { secure_question_id: 1, answer: 'Rex' },
        { secure_question_id: 7, answer: 'Paris' },
      ],
    });
  });

  test('the answer page opened without an account leads to the forgot-credentials page', async ({ page }) => {
    // This opens the answer page directly, without the user name step that normally comes first.
    await openSignedOut(page, '/security_questions');
    await expect(page).toHaveURL(/\/forgot_credentials$/);
    await expect(screen.field('Username or Email address')).toBeVisible();
  });
});
