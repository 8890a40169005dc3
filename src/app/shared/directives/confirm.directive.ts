import { Directive, HostListener, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * Puts a yes/no question in front of a clickable host and reports the yes as `(confirm)`.
 * The host's own click handlers still run; a host inside a clickable row stops the click itself.
 */
@Directive({
  selector: '[confirm]',
  standalone: true,
})
export class ConfirmDirective {
  private readonly alerts = inject(AlertController);

  /** Whether to ask before confirming. */
  readonly showConfirm = input(true);
  /** Whether a click that does not ask does nothing, instead of confirming at once. */
  readonly skipTriggerConfirm = input(false);
  readonly message = input('Are you sure?');
  readonly confirmLabel = input('Yes');
  readonly cancelLabel = input('No');

  readonly confirm = output<void>();

  @HostListener('click')
  async onClick(): Promise<void> {
    if (!this.showConfirm()) {
      if (!this.skipTriggerConfirm()) this.confirm.emit();
      return;
    }
    const alert = await this.alerts.create({
      header: this.message(),
      message: '',
      buttons: [
        { text: this.confirmLabel(), handler: () => this.confirm.emit() },
        { text: this.cancelLabel(), role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
