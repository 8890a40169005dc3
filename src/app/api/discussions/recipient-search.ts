import { Injectable } from '@angular/core';
import type { DistributionList, User } from '../models/people';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

// Recipients are searched before a discussion exists: the segment then names no discussion.
const NO_DISCUSSION = '0';

/** Users and distribution lists that can be added as recipients. */
@Injectable({ providedIn: 'root' })
export class RecipientSearch extends RestApi {
  /** `participant_ids[]` lists the ids to leave out. */
  query(query: QueryParams, discussionId?: PathParam | null) {
    return this.http.get<{ users: User[]; distribution_lists: DistributionList[] }>(
      this.api`/api/v1/discussions/${discussionId ?? NO_DISCUSSION}/recipients`,
      { params: toHttpParams(query) },
    );
  }
}
