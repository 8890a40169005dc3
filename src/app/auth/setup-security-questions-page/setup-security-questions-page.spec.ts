/*
 * Tests the security question page from loading the questions to storing the saved user, with a
 * fake HTTP backend. Nothing happens until a test calls `detect()` for the first time: that runs
 * `ngOnInit`, which reads the stored user, requests the questions and adds the three answer rows.
 * A test therefore sets `configured` first, then detects, answers the question request and only
 * then fills in the rows. Toasts and stored records are logged in `steps` in the order they occur.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { QUESTIONS_SAVED, SetupSecurityQuestionsPage } from './setup-security-questions-page';
import { expectShownFieldErrors } from '../../core/testing/shown-field-errors';

const QUESTIONS = 'https://api.test/api/v1/secure_questions';
const ANSWERS = 'https://api.test/api/v1/secure_question_answers';
/**
 * Ids count from 1 and match the number in the text, so an option's text tells which question it
 * is.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, question: `Question text ${i + 1}?` }));

describe('SetupSecurityQuestionsPage', () => {
  let page: SetupSecurityQuestionsPage;
  let el: HTMLElement;
  let detect: () => Promise<void>;
  let http: HttpTestingController;
  let steps: string[];
  // Read by the `getUser` stub at the time of the call, so it has an effect only when set before
  // the first `detect()`.
  let configured: boolean;

  beforeEach(async () => {
    steps = [];
    configured = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        {
          provide: Toastr,
          useValue: { show: async (text: string) => steps.push(`toast ${text}`), showErrors: async () => steps.push('toast error') },
        },
        {
          provide: UserInfo,
          useValue: {
            getUser: async () => ({ id: 1, secure_questions_configured: configured }),
            // Logs the whole record, to show that the server's answer is stored unchanged rather
            // than just its id.
            updateUser: async (user: { id: number }) => steps.push(`store ${JSON.stringify(user)}`),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SetupSecurityQuestionsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The first pass starts the work, the wait lets promises such as the stored user settle, and
    // the second pass renders what they changed.
    detect = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
  });

  // One inner list per select, so an empty row shows up as [] instead of vanishing from the
  // comparison.
  const optionTexts = () =>
    Array.from(el.querySelectorAll('ion-select')).map((select) =>
      Array.from(select.querySelectorAll('ion-select-option')).map((o) => o.textContent!.trim()),
    );
  // Ids 1, 4 and 7 are the first question of each list when seven are split into 3, 3 and 1. The
  // rows must already exist, so this works only after the first `detect()`.
  const answerAll = () =>
    page.answers.controls.forEach((row, i) => row.setValue({ secure_question_id: [1, 4, 7][i], text: `answer ${i}` }));

  it('offers seven questions as 3, 3 and 1 in three rows, and "Save" waits for three answers of 3 characters', async () => {
    await detect();
    http.expectOne({ method: 'GET', url: QUESTIONS }).flush({ questions: questions(7) });
    await detect();
    expect(optionTexts()).toEqual([
      ['Question text 1?', 'Question text 2?', 'Question text 3?'],
      ['Question text 4?', 'Question text 5?', 'Question text 6?'],
      ['Question text 7?'],
    ]);
    answerAll();
    // One character below the minimum of three, so this single field makes the otherwise complete
    // form invalid.
    page.answers.at(2).controls.text.setValue('ab');
    page.answers.at(2).controls.text.markAsTouched();
    await detect();
    // The kit copies the control's classes on the next frame; once the check has set them, a second mark makes
    // that copy see them, whichever of the two came first the first time.
    page.answers.at(2).controls.text.markAsTouched();
    // The kit shows a field's error text while the field carries its touched and invalid classes.
    await expectShownFieldErrors(el, ['Answer is required and must be at least 3 characters long.']);
    expect(page.secureQuestionAnswersForm.invalid).toBe(true);
  });

  it('saves the three answers once under "text", stores the record and shows the configured card', async () => {
    await detect();
    http.expectOne(QUESTIONS).flush({ questions: questions(7) });
    answerAll();
    page.onSubmit();
    // The first call has set `submitting` and its request is still unanswered, so this one must
    // send nothing; `expectOne` below would fail on two requests.
    page.onSubmit();
    const req = http.expectOne({ method: 'POST', url: ANSWERS });
    expect(req.request.body).toEqual({
      question_answers: [
        { secure_question_id: 1, text: 'answer 0' },
        { secure_question_id: 4, text: 'answer 1' },
        { secure_question_id: 7, text: 'answer 2' },
      ],
    });
    req.flush({ id: 1, secure_questions_configured: true });
    await detect();
    expect(steps).toEqual(['store {"id":1,"secure_questions_configured":true}', `toast ${QUESTIONS_SAVED}`]);
    // The reset has to empty the rows but keep them, or "Setup Again" would open a form without
    // fields.
    expect(page.answers.length).toBe(3);
    // The two controls reset differently: the question goes back to null, the non-nullable text to
    // ''.
    expect(page.answers.getRawValue().every((a) => a.secure_question_id === null && a.text === '')).toBe(true);
    expect(el.querySelector('.configured')).not.toBeNull();
  });

  it('keeps the answers after a refused save', async () => {
    await detect();
    http.expectOne(QUESTIONS).flush({ questions: questions(3) });
    // With three questions each row offers exactly one, so the ids are 1, 2 and 3; 'abc' is the
    // shortest answer allowed.
    page.answers.controls.forEach((row, i) => row.setValue({ secure_question_id: i + 1, text: 'abc' }));
    page.onSubmit();
    http.expectOne(ANSWERS).flush({ error: 'x' }, { status: 422, statusText: 'x' });
    expect(steps).toEqual(['toast error']);
    // The flag must be cleared after a refusal too, or the user could not submit again.
    expect(page.submitting()).toBe(false);
    expect(page.answers.at(0).getRawValue()).toEqual({ secure_question_id: 1, text: 'abc' });
  });

  it('for a configured user shows the card, and "Setup Again" the form', async () => {
    configured = true;
    await detect();
    http.expectOne(QUESTIONS).flush({ questions: questions(3) });
    await detect();
    expect(el.querySelector('.configured')!.textContent).toContain('Your security questions have been configured.');
    expect(el.querySelector('form')).toBeNull();
    // Sets the signal directly instead of clicking the button, so this checks what the flag shows,
    // not the button's wiring.
    page.setupAgain.set(true);
    await detect();
    expect(el.querySelectorAll('ion-select').length).toBe(3);
  });

  it('after a failed question load shows the error and offers nothing', async () => {
    await detect();
    http.expectOne(QUESTIONS).flush({ error: 'x' }, { status: 500, statusText: 'x' });
    await detect();
    expect(steps).toEqual(['toast error']);
    // The three rows are still there with empty lists, because they do not depend on the answer to
    // the question request.
    expect(optionTexts()).toEqual([[], [], []]);
  });
});
