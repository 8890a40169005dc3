import { expect, type Locator, type Page } from '@playwright/test';
import { openModal } from '../modal-presented';

/** The sign-in screen as a person sees it. */
export class SigninScreen {
  readonly login: Locator;
  readonly password: Locator;
  readonly encryptionKey: Locator;
  readonly loginButton: Locator;
  readonly otpBoxes: Locator;

  constructor(readonly page: Page) {
    this.login = page.locator('input[placeholder="Username or Email"]');
    this.password = page.locator('input[placeholder="Password"]');
    this.encryptionKey = page.locator('input[placeholder="Encryption Key"]');
    this.loginButton = page.getByRole('button', { name: 'Login', exact: true });
    this.otpBoxes = page.locator('app-otp-input input');
  }

  /**
   * Opens the sign-in page. A start without a stored user may first pass through the welcome page
   * (its profile request is refused), so the page is reached the way a person would from there.
   */
  async open(options: { timeout?: number } = {}): Promise<void> {
    await this.page.goto('/login');
    await this.page.waitForLoadState('networkidle');
    if (new URL(this.page.url()).pathname === '/welcome') {
      await this.page.getByText('I am a registered user', { exact: true }).click();
    }
    await expect(this.page).toHaveURL(/\/login$/, options);
    await expect(this.login).toBeVisible(options);
  }

  /** Opens the identity-provider chooser and returns once it has finished opening. */
  async openProviderChooser(): Promise<void> {
    await openModal(this.page, () => this.page.getByText('Log In Different Way').click());
    await expect(this.page.getByText('Select provider')).toBeVisible();
  }

  async submit(login: string, password: string): Promise<void> {
    await this.login.fill(login);
    await this.password.fill(password);
    await this.loginButton.click();
  }

  async typeCode(code: string): Promise<void> {
    await this.otpBoxes.first().click();
    await this.page.keyboard.type(code);
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
