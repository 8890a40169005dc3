/*
 * Looks up whether an account has security questions and, if so, opens the page that asks them. A
 * check starts when `checkSecureQuestionsAvailability` is called, or at once if the navigation
 * brought an address along. Its answer sets `userId` and `secureQuestionsConfigured`, and the
 * latter decides whether `goToSecurityQuestions` may proceed. `onChangeEmail` withdraws that
 * permission, and a shared counter keeps slow answers for earlier input from granting it again.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SecureQuestionAPI } from '../../api/account/secure-question-api';
import { BrandLogoComponent } from '../brand-logo/brand-logo';
import { navigationState } from '../navigation-state';

/** A signed-out user names the account whose security questions are to be answered. */
@Component({
  selector: 'forgot-credentials-page',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    BrandLogoComponent,
  ],
  templateUrl: './forgot-credentials-page.html',
  styleUrl: '../auth-page.scss',
})
export class ForgotCredentialsPage implements OnInit {
  email = '';
  readonly userId = signal<string | null>(null);
  readonly secureQuestionsConfigured = signal(false);
  readonly submitting = signal(false);

  private readonly questions = inject(SecureQuestionAPI);
  private readonly nav = inject(NavController);
  /**
   * Read in a field initializer because `inject` needs an injection context, which construction
   * provides and `ngOnInit` does not.
   */
  private readonly openedWith = navigationState(inject(Router));
  /** Tags each check; typing or a newer check makes the answers of earlier ones stale. */
  private checkNumber = 0;

  ngOnInit(): void {
    const email = this.openedWith['email'];
    // Navigation state is untyped, so anything but a non-empty string is ignored and the field
    // starts empty.
    if (typeof email === 'string' && email) {
      this.email = email;
      this.checkSecureQuestionsAvailability();
    }
  }

  onChangeEmail(): void {
    this.checkNumber++;
    this.secureQuestionsConfigured.set(false);
    // The outdated check returns early and will not clear this flag itself, so it has to be
    // cleared here.
    this.submitting.set(false);
  }

  checkSecureQuestionsAvailability(): void {
    // An empty field sends nothing and leaves the counter and the flags untouched.
    if (!this.email) return;
    const check = ++this.checkNumber;
    this.submitting.set(true);
    this.questions.checkAvailability({ email: this.email }).subscribe({
      next: (id) => {
        // If check 2 is answered after check 4 has started, 2 differs from 4 and the answer
        // changes nothing, not even `submitting`, which now belongs to check 4.
        if (check !== this.checkNumber) return;
        // The answer is the account's id; anything else counts as an account without questions.
        const userId = /^[0-9]+$/.test(String(id)) ? String(id) : null;
        // 17 is kept as '17', while null becomes the text 'null', fails the pattern and is stored
        // as null.
        this.userId.set(userId);
        this.secureQuestionsConfigured.set(userId !== null);
        this.submitting.set(false);
      },
      error: () => {
        if (check !== this.checkNumber) return;
        this.secureQuestionsConfigured.set(false);
        this.submitting.set(false);
      },
    });
  }

  goToSecurityQuestions(): void {
    // `userId` may still hold the id of an earlier address after an edit, so this flag, not the
    // id, must guard the navigation.
    if (!this.secureQuestionsConfigured()) return;
    void this.nav.navigateForward('/security_questions', { state: { userId: this.userId() } });
  }
}
