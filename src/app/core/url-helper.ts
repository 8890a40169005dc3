import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment-token';
import { isUnderOrigin } from './http/origin';

/** Fetches protected content and hands it to the view as a local object address. */
@Injectable({ providedIn: 'root' })
export class UrlHelper {
  private readonly http = inject(HttpClient);
  /** Without the app's interceptors: other hosts get neither the token nor the app's headers. */
  private readonly plainHttp = new HttpClient(inject(HttpBackend));
  private readonly env = inject(ENVIRONMENT);

  /**
   * A cold stream: each subscription sends one GET and emits one object address for the bytes, which is
   * revoked when the subscriber leaves. A failed request emits nothing.
   */
  get(url: string): Observable<string> {
    return new Observable<string>((subscriber) => {
      let objectUrl: string | undefined;
      // The token goes to the API's own origin only.
      const client = isUnderOrigin(url, this.env.api_endpoint) ? this.http : this.plainHttp;
      const request = client.get(url, { responseType: 'blob' }).subscribe({
        next: (blob) => {
          objectUrl = URL.createObjectURL(blob);
          subscriber.next(objectUrl);
        },
        // Nothing to show: the picture simply stays hidden.
        error: () => undefined,
        // Not passed on: completing would run the teardown and revoke the address while it is shown.
      });
      return () => {
        request.unsubscribe();
        if (objectUrl) URL.revokeObjectURL(objectUrl);
      };
    });
  }
}
