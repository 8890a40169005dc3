/*
 * Lets a signed-in user choose and answer three security questions, and keeps the stored user
 * record in step with the result. On opening, it reads whether questions are already configured,
 * requests the question list and adds three empty answer rows. `questionSets` divides the loaded
 * questions over those rows by position, so row and list indexes belong together. A valid form is
 * sent once by `onSubmit`, and `onSaved` then clears the answers, stores the returned user and
 * updates the flags; a failure leaves the answers in place.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { SecureQuestionAnswerAPI } from '../../api/account/secure-question-answer-api';
import { SecureQuestionAPI } from '../../api/account/secure-question-api';
import type { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { questionSets } from '../security-question-sets';
import type { SecureQuestion } from '../secure-question';

export const QUESTIONS_SAVED = 'Secure questions saved successfully';

/**
 * The question id is null until one is chosen, while the text is a string from the start.
 */
type AnswerGroup = FormGroup<{ secure_question_id: FormControl<number | null>; text: FormControl<string> }>;

/** A signed-in user picks three security questions, one from each list, and answers them. */
@Component({
  selector: 'setup-security-questions-page',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './setup-security-questions-page.html',
  styleUrl: './setup-security-questions-page.scss',
})
export class SetupSecurityQuestionsPage implements OnInit {
  /**
   * The array starts empty, and `required` treats an empty array as missing, so the form is
   * invalid until the rows have been added.
   */
  readonly secureQuestionAnswersForm = new FormGroup({
    question_answers: new FormArray<AnswerGroup>([], Validators.required),
  });
  /**
   * Starts as three empty lists rather than undefined, so each row has a list before the questions
   * arrive and after a failed load.
   */
  readonly secureQuestionsSets = signal<[SecureQuestion[], SecureQuestion[], SecureQuestion[]]>([[], [], []]);
  /**
   * Lets a user who is already configured open the form again; a successful save switches it back
   * off.
   */
  readonly setupAgain = signal(false);
  readonly loading = signal(false);
  readonly submitting = signal(false);
  /** Whether the stored user has questions set up. */
  readonly configured = signal(false);

  private readonly questionsApi = inject(SecureQuestionAPI);
  private readonly answersApi = inject(SecureQuestionAnswerAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);

  constructor() {
    addIcons({ shieldCheckmarkOutline });
  }

  get answers(): FormArray<AnswerGroup> {
    return this.secureQuestionAnswersForm.controls.question_answers;
  }

  ngOnInit(): void {
    // Not awaited, so loading the questions does not wait for the stored user. A missing user or
    // flag counts as not configured.
    void this.userInfo.getUser().then((user) => this.configured.set(!!user?.secure_questions_configured));
    this.loadSecureQuestions();
    // Exactly three rows, one for each list that `questionSets` returns, whatever the number of
    // questions. With only two questions the third row has nothing to choose and the form stays
    // invalid.
    for (let row = 0; row < 3; row++) this.answers.push(answerGroup());
  }

  loadSecureQuestions(): void {
    this.loading.set(true);
    this.questionsApi.query().subscribe({
      next: (answer) => {
        // An answer without questions becomes three empty lists. For seven questions the lists
        // hold 3, 3 and 1.
        this.secureQuestionsSets.set(questionSets((answer?.questions ?? []) as SecureQuestion[]));
        this.loading.set(false);
      },
      error: (err) => {
        this.loading.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }

  onSubmit(): void {
    // The flag covers the time until the server answers, so a second press in between sends
    // nothing.
    if (this.submitting() || this.secureQuestionAnswersForm.invalid) return;
    this.submitting.set(true);
    const value = this.secureQuestionAnswersForm.getRawValue();
    // The cast is sound because the validity check above has already ruled out a null id in each
    // row.
    const question_answers = value.question_answers.map((a) => ({ secure_question_id: a.secure_question_id as number, text: a.text }));
    this.answersApi.create({ question_answers }).subscribe({
      next: (user) => this.onSaved(user as CurrentUser),
      error: (err) => {
        this.submitting.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }

  private onSaved(user: CurrentUser): void {
    this.submitting.set(false);
    // Empties the controls but keeps the three rows. The form is then invalid again, so another
    // submit without new answers is ignored.
    this.secureQuestionAnswersForm.reset();
    void this.userInfo.updateUser(user);
    this.setupAgain.set(false);
    // Taken from the server's answer rather than assumed true after a successful save.
    this.configured.set(!!user?.secure_questions_configured);
    void this.toastr.show(QUESTIONS_SAVED);
  }
}

/**
 * Both text validators are needed, because `minLength` accepts an empty text: '' fails `required`,
 * 'ab' fails the minimum of three, and 'abc' passes.
 */
function answerGroup(): AnswerGroup {
  return new FormGroup({
    secure_question_id: new FormControl<number | null>(null, Validators.required),
    text: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
  });
}
