import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { sanitizeHtml } from './sanitize-html';
import { ErrorBody } from '../api/models/error-body';

export const DEFAULT_ERROR_TEXT = 'Something went wrong try again later';

@Injectable({ providedIn: 'root' })
export class Toastr {
  private readonly toasts = inject(ToastController);

  /**
   * Shows the text for 3000 ms; a list of texts as one, joined by ",". Markup goes through the app's one
   * HTML allow-list first.
   */
  async show(message: string | readonly string[]): Promise<void> {
    const text = Array.isArray(message) ? message.join(',') : (message as string);
    const toast = await this.toasts.create({ message: sanitizeHtml(text), duration: 3000, color: 'dark' });
    await toast.present();
  }

  /** Bound, so it can be handed over as a request's failure callback. */
  readonly showErrors = (failure: unknown): Promise<void> => this.show(errorText(failure));
}

/**
 * The text of a failed answer: its body's `error`, else `message`, else `messages`, else the
 * default. A failure that is not an HTTP answer (a plug-in's error) is read as the body itself, and a
 * native upload's failure by the server's answer it carries.
 */
export function errorText(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (!body || typeof body !== 'object') return DEFAULT_ERROR_TEXT;
  return fieldText(body) ?? fieldText(parsedData(body)) ?? DEFAULT_ERROR_TEXT;
}

function fieldText(body: object | null): string | null {
  if (!body) return null;
  const { error, message, messages } = body as ErrorBody;
  for (const value of [error, message, messages]) {
    const text = asText(value);
    if (text) return text;
  }
  return null;
}

/** A failed native upload carries the server's answer as JSON text in `data`. */
function parsedData(body: object): object | null {
  const { data } = body as { data?: unknown };
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (Array.isArray(value)) return value.length ? value.join(',') : null;
  return null;
}
