import { Injectable } from '@angular/core';
import { PathParam, RestApi } from '../rest-api';

/** Signs in to the secure-forms service, under its own address rather than the API's. */
@Injectable({ providedIn: 'root' })
export class FormsAuthAPI extends RestApi {
  create(body?: { authentication: { uid: PathParam; email: string } }) {
    return this.http.post<{ token: string }>(`${this.env.formsUrl}/quillaby/authentications`, body ?? {});
  }
}
