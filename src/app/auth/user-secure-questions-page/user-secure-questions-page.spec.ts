/*
 * Exercises the security-questions page with a mocked HTTP backend and with doubles for toasts,
 * navigation, font size and the user store. The doubles append a string to one shared `steps`
 * list, so comparing that list checks both what happened and in which order. A case calls `open`
 * with a navigation state, answers the GET for the questions where one is expected, then reads the
 * view or fills in the form and submits. Requests are answered by hand with `flush`, and `detect`
 * has to follow before the DOM shows the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ANSWERS_CONFIRMED, UserSecureQuestionsPage } from './user-secure-questions-page';

const QUESTIONS = 'https://api.test/api/v1/users/17/secure_questions';
const CONFIRM = `${QUESTIONS}/confirm`;

describe('UserSecureQuestionsPage', () => {
  let page: UserSecureQuestionsPage;
  let el: HTMLElement;
  let detect: () => void;
  let http: HttpTestingController;
  let steps: string[];

  // The spy must be in place before the component is created, because the page reads the
  // navigation state in its constructor. The first `detect` runs `ngOnInit`, which either sends
  // the GET or redirects.
  function open(state: Record<string, unknown> | null): void {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue((state ? { extras: { state } } : null) as any);
    const fixture = TestBed.createComponent(UserSecureQuestionsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    detect = () => fixture.detectChanges();
    detect();
  }

  beforeEach(() => {
    steps = [];
    // History state belongs to the browser window, not to TestBed, so it would otherwise carry
    // over from one case to the next.
    history.replaceState(null, '');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        {
          provide: Toastr,
          useValue: { show: async (text: string) => steps.push(`toast ${text}`), showErrors: async () => steps.push('toast error') },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => steps.push(`root ${url}`) } },
        { provide: DeviceInfo, useValue: { setPreferredFontSize: async () => steps.push('font size') } },
        { provide: UserInfo, useValue: { updateUser: async (user: { id: number }) => steps.push(`store ${user.id}`) } },
      ],
    });
    // Events has no double here, so the page's own publish reaches this listener and takes its
    // place in the order of `steps`.
    TestBed.inject(Events).subscribe('LOGGED', (user: { id: number }) => steps.push(`LOGGED ${user.id}`));
    http = TestBed.inject(HttpTestingController);
  });

  // The ids arrive as 3 then 1, so a page that sorted by id would fail the order checks of the
  // cases that use this.
  const loadTwo = () => {
    http.expectOne({ method: 'GET', url: QUESTIONS }).flush({
      questions: [
        { id: 3, question: 'First car?' },
        { id: 1, question: 'First pet?' },
      ],
    });
    detect();
  };

  // The last row starts and ends with a digit but holds a path in between; it is turned away only
  // because the page's pattern must match the whole value.
  it.each([[null], [{ userId: 'abc' }], [{ userId: '5/../1' }]])(
    'opened with %j leads to the forgot-credentials page without a request',
    (state) => {
      open(state);
      expect(steps).toEqual(['root /forgot_credentials']);
      http.expectNone(() => true);
    },
  );

  it("lists the account's questions in order with numbered lines and answer fields", () => {
    // The id is a number here and a string in later cases; both must lead to the same request
    // path.
    open({ userId: 17 });
    loadTwo();
    expect(Array.from(el.querySelectorAll('.question')).map((q) => q.textContent!.trim())).toEqual(['1. First car?', '2. First pet?']);
    expect(Array.from(el.querySelectorAll('ion-input')).map((i) => i.id)).toEqual(['answer0', 'answer1']);
    expect(page.secureQuestionAnswersForm.invalid).toBe(true);
  });

  it('confirms once, shows the check mark and the toast, and signs in 1000 ms later', async () => {
    open({ userId: '17' });
    loadTwo();
    page.answers.at(0).controls.answer.setValue('Volvo');
    page.answers.at(1).controls.answer.setValue('Rex');
    // Fake timers go in before the submit, so that the sign-in delay is created on the fake clock.
    vi.useFakeTimers();
    try {
      page.onSubmit();
      // The first request is still open, so this call must return early; a second POST would make
      // `expectOne` throw.
      page.onSubmit();
      const req = http.expectOne({ method: 'POST', url: CONFIRM });
      expect(req.request.body).toEqual({
        question_answers: [
          { secure_question_id: 3, answer: 'Volvo' },
          { secure_question_id: 1, answer: 'Rex' },
        ],
      });
      req.flush({ id: 17, token: 't' });
      detect();
      expect(el.querySelector('.check-mark')).not.toBeNull();
      expect(el.querySelector('form')).toBeNull();
      expect(steps).toEqual([`toast ${ANSWERS_CONFIRMED}`]);
      // The async variant also lets pending promises run, which the awaited steps of the sign-in
      // need. At 999 ms nothing may have been added, and 1 ms more completes the whole chain.
      await vi.advanceTimersByTimeAsync(999);
      expect(steps).toEqual([`toast ${ANSWERS_CONFIRMED}`]);
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual([`toast ${ANSWERS_CONFIRMED}`, 'store 17', 'font size', 'LOGGED 17', 'root /tabs/discussions']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows wrong answers and keeps the form as typed', () => {
    open({ userId: '17' });
    loadTwo();
    page.answers.controls.forEach((row) => row.controls.answer.setValue('wrong'));
    page.onSubmit();
    http.expectOne(CONFIRM).flush({ error: 'The answers are not correct' }, { status: 422, statusText: 'x' });
    expect(steps).toEqual(['toast error']);
    // Both flags must be down again, or the guard in `onSubmit` would block another try.
    expect([page.submitting(), page.success()]).toEqual([false, false]);
    expect(page.answers.getRawValue().map((a) => a.answer)).toEqual(['wrong', 'wrong']);
  });

  it('after a failed load shows the error and an empty form that cannot be sent', () => {
    open({ userId: '17' });
    http.expectOne(QUESTIONS).flush({ error: 'x' }, { status: 500, statusText: 'x' });
    detect();
    expect(steps).toEqual(['toast error']);
    expect(el.querySelector('form')).not.toBeNull();
    // No rows were added, and a required validator treats an empty array as missing, so the form
    // is invalid without any field in it.
    expect(page.secureQuestionAnswersForm.invalid).toBe(true);
  });
});
