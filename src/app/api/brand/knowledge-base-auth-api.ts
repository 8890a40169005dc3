import { Injectable } from '@angular/core';
import { PathParam, RestApi } from '../rest-api';

/** Signs in to the knowledge-base service, under its own address rather than the API's. */
@Injectable({ providedIn: 'root' })
export class KnowledgeBaseAuthAPI extends RestApi {
  login(body: { user_id: PathParam; token: string }) {
    return this.http.post<{ token: string }>(`${this.env.knowledgeBaseUrl}/api/auth/quillaby/sessions`, body);
  }
}
