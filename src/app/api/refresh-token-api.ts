/*
 * Asks the server for a fresh session token and hands it to the subscriber; nothing is stored
 * here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';

/**
 * Without `providedIn`, the class must be listed in some injector's providers.
 */
@Injectable()
export class RefreshTokenAPI {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** A new session token for the signed-in user. */
  create(): Observable<{ token: string }> {
    return this.http.post<{ token: string }>(`${this.env.api_endpoint}/api/v1/refresh_tokens`, {});
  }
}
