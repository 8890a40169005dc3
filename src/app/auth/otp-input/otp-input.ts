import { Component, ElementRef, EventEmitter, Output, forwardRef, signal, viewChildren } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';

export const OTP_LENGTH = 6;

/**
 * A six-box one-time-code input. Its value is the digits as text, so a leading zero survives; it is
 * valid only when complete, and tells `completed` once each time the sixth digit arrives.
 */
@Component({
  selector: 'app-otp-input',
  standalone: true,
  templateUrl: './otp-input.html',
  styleUrl: './otp-input.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OtpInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => OtpInputComponent), multi: true },
  ],
})
export class OtpInputComponent implements ControlValueAccessor, Validator {
  @Output() readonly completed = new EventEmitter<string>();

  readonly boxes = Array.from({ length: OTP_LENGTH }, (_, i) => i);
  readonly digits = signal<string[]>(Array(OTP_LENGTH).fill(''));
  readonly disabled = signal(false);

  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  get value(): string {
    return this.digits().join('');
  }

  writeValue(value: unknown): void {
    const text = value == null ? '' : String(value).replace(/\D/g, '').slice(0, OTP_LENGTH);
    this.digits.set(Array.from({ length: OTP_LENGTH }, (_, i) => text[i] ?? ''));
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
    return /^\d{6}$/.test(value) ? null : { required: true };
  }

  focusFirst(): void {
    this.inputs()[0]?.nativeElement.focus();
  }

  onInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    // Autofill and paste bring several digits into one box: they fill the boxes from there on.
    const typed = input.value.replace(/\D/g, '').split('');
    const digits = [...this.digits()];
    // Typing into a filled box adds to its digit: the new one replaces it.
    if (typed.length > 1 && typed[0] === digits[index]) typed.shift();
    if (!typed.length) {
      digits[index] = '';
    } else {
      typed.slice(0, OTP_LENGTH - index).forEach((d, i) => (digits[index + i] = d));
    }
    input.value = digits[index];
    this.update(digits);
    if (typed.length) this.inputs()[Math.min(index + typed.length, OTP_LENGTH - 1)]?.nativeElement.focus();
  }

  onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key === 'Backspace' && !this.digits()[index] && index > 0) {
      const digits = [...this.digits()];
      digits[index - 1] = '';
      this.update(digits);
      this.inputs()[index - 1].nativeElement.focus();
      event.preventDefault();
    }
  }

  onBlur(): void {
    this.onTouched();
  }

  private update(digits: string[]): void {
    const wasComplete = this.value.length === OTP_LENGTH;
    this.digits.set(digits);
    const value = this.value;
    this.onChange(value);
    if (!wasComplete && value.length === OTP_LENGTH) this.completed.emit(value);
  }
}
