/*
 * Signs a user in by their answers to the account's security questions. The constructor takes the
 * user id from the navigation state, and `ngOnInit` either loads the questions for it or leaves
 * for the forgot-credentials page. Each loaded question adds one row to the form array, and
 * `onSubmit` posts all rows together. A confirmed answer brings back the user, whom
 * `onSignInSuccess` stores and announces after a short delay. The signals carry the progress, and
 * `submitting` and `success` also guard against a second submit.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { UserSecureQuestionAPI } from '../../api/account/user-secure-question-api';
import type { CurrentUser } from '../../api/models/current-user';
import { DeviceInfo } from '../../core/device-info';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { BrandLogoComponent } from '../brand-logo/brand-logo';
import { navigationState } from '../navigation-state';
import type { SecureQuestion } from '../secure-question';

export const ANSWERS_CONFIRMED = 'Security questions have been successfully confirmed.';
/** How long the check mark shows before the sign-in completes. */
export const SIGN_IN_DELAY_MS = 1000;

/**
 * One row of the form. The question's id travels beside the typed answer, so the raw form value
 * already has the shape that is posted.
 */
type AnswerGroup = FormGroup<{ secure_question_id: FormControl<number>; answer: FormControl<string> }>;

/** A signed-out user answers the account's security questions and is signed in by the server. */
@Component({
  selector: 'user-secure-questions-page',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonSpinner,
    BrandLogoComponent,
  ],
  templateUrl: './user-secure-questions-page.html',
  styleUrl: './user-secure-questions-page.scss',
})
export class UserSecureQuestionsPage implements OnInit {
  /**
   * Required on the array itself makes a form without rows invalid, so nothing can be sent before
   * the questions arrive or after a failed load.
   */
  readonly secureQuestionAnswersForm = new FormGroup({
    question_answers: new FormArray<AnswerGroup>([], Validators.required),
  });
  /**
   * Null until the load settles; an empty array means it failed or brought no questions.
   */
  readonly userQuestions = signal<SecureQuestion[] | null>(null);
  readonly loading = signal(false);
  readonly submitting = signal(false);
  readonly success = signal(false);
  readonly userId: string | null;

  private readonly questionsApi = inject(UserSecureQuestionAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);

  constructor() {
    // A number is accepted as well as a string: 17 and '17' both become '17', while a missing
    // value turns into '' and fails the pattern, giving null.
    const userId = navigationState(inject(Router))['userId'];
    // Only an account id of digits reaches a request path.
    this.userId = /^[0-9]+$/.test(String(userId ?? '')) ? String(userId) : null;
  }

  get answers(): FormArray<AnswerGroup> {
    return this.secureQuestionAnswersForm.controls.question_answers;
  }

  /**
   * Without a valid id there is nothing to load, so the page is replaced and no request is made.
   */
  ngOnInit(): void {
    if (!this.userId) {
      void this.nav.navigateRoot('/forgot_credentials');
      return;
    }
    this.loadUserQuestions(this.userId);
  }

  /**
   * Rows are appended and never cleared here, so a second call on the same page would add the
   * questions again.
   */
  loadUserQuestions(userId: string): void {
    this.loading.set(true);
    this.questionsApi.query(userId).subscribe({
      next: (answer) => {
        // An answer without a question list counts as an empty one, which leaves the form invalid.
        const questions = (answer?.questions ?? []) as SecureQuestion[];
        this.userQuestions.set(questions);
        for (const question of questions) {
          this.answers.push(
            new FormGroup({
              secure_question_id: new FormControl(question.id, { nonNullable: true, validators: Validators.required }),
              answer: new FormControl('', { nonNullable: true, validators: Validators.required }),
            }),
          );
        }
        this.loading.set(false);
      },
      error: (err) => {
        // An empty form stays, its "Submit" disabled.
        this.userQuestions.set([]);
        this.loading.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }

  /**
   * Rows hold only the id, so the text is looked up in the loaded list; an unknown id, or a list
   * not yet loaded, gives an empty text.
   */
  questionText(id: number): string {
    return this.userQuestions()?.find((q) => q.id === id)?.question ?? '';
  }

  /**
   * Checking `success` too matters because `submitting` is already false during the delay before
   * the sign-in, when a further call would otherwise post again.
   */
  onSubmit(): void {
    if (this.submitting() || this.success() || !this.userId || this.secureQuestionAnswersForm.invalid) return;
    this.submitting.set(true);
    this.questionsApi.confirm(this.userId, this.secureQuestionAnswersForm.getRawValue()).subscribe({
      next: (user) => {
        // Set before `submitting` is lowered, so there is no moment when both flags are false and
        // the guard would let a call through.
        this.success.set(true);
        this.submitting.set(false);
        void this.toastr.show(ANSWERS_CONFIRMED);
        setTimeout(() => void this.onSignInSuccess(user as CurrentUser), SIGN_IN_DELAY_MS);
      },
      error: (err) => {
        this.submitting.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }

  /**
   * The order counts: the user is stored before `LOGGED` is published, so listeners run after the
   * store has been updated, and navigation comes last. If storing fails, none of the later steps
   * run.
   */
  async onSignInSuccess(user: CurrentUser): Promise<void> {
    await this.userInfo.updateUser(user);
    // A failure to set the font size is only logged, so that it cannot stop the sign-in.
    await this.deviceInfo.setPreferredFontSize().catch((err) => console.warn('text size not settled', err));
    this.events.publish('LOGGED', user);
    await this.nav.navigateRoot('/tabs/discussions');
  }
}
