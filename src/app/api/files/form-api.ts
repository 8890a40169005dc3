import { Injectable } from '@angular/core';
import type { Form } from '../models/form';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The user's secure forms. */
@Injectable({ providedIn: 'root' })
export class FormAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ forms: Form[]; meta: { count: number } }>(this.api`/api/v2/users/forms`, {
      params: toHttpParams(query),
    });
  }

  get(formId: PathParam) {
    return this.http.get<Form>(this.api`/api/v2/users/forms/${formId}`);
  }
}
