import { Component, ElementRef, EventEmitter, Output, forwardRef, signal, viewChild } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';

export const OTP_LENGTH = 6;

/**
 * The six-box one-time-code input: the kit's code input, with the rules this app adds. Its value is
 * the digits as text, so a leading zero survives (the kit's numeric form would hand over a number);
 * it is valid only when complete, and tells `completed` once each time the sixth digit arrives (the
 * kit reports every edit of a complete code).
 */
@Component({
  selector: 'app-otp-input',
  standalone: true,
  imports: [IonInputOtp],
  templateUrl: './otp-input.html',
  styleUrl: './otp-input.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OtpInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => OtpInputComponent), multi: true },
  ],
})
export class OtpInputComponent implements ControlValueAccessor, Validator {
  @Output() readonly completed = new EventEmitter<string>();

  readonly length = OTP_LENGTH;
  readonly value = signal('');
  readonly disabled = signal(false);

  private readonly codeInput = viewChild.required<string, ElementRef<HTMLIonInputOtpElement>>('code', { read: ElementRef });
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  writeValue(value: unknown): void {
    this.value.set(digitsOf(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value == null ? '' : String(control.value);
    return new RegExp(`^\\d{${OTP_LENGTH}}$`).test(value) ? null : { required: true };
  }

  /** Puts the focus into the first box, once the kit's input has drawn its boxes. */
  async focusFirst(): Promise<void> {
    const input = this.codeInput().nativeElement;
    await input.componentOnReady?.();
    await input.setFocus(0);
  }

  onInput(event: Event): void {
    const wasComplete = this.value().length === OTP_LENGTH;
    const value = digitsOf((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.value.set(value);
    this.onChange(value);
    if (!wasComplete && value.length === OTP_LENGTH) this.completed.emit(value);
  }

  onBlur(): void {
    this.onTouched();
  }
}

/** The first six ASCII digits of a value, as text. */
function digitsOf(value: unknown): string {
  return value == null ? '' : String(value).replace(/\D/g, '').slice(0, OTP_LENGTH);
}
