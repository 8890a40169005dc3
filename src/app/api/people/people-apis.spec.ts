/*
 * Checks both sides of the people, activity and search calls: what they send and what they make of
 * the answer. The table of rows is plain data; `describeCatalogue` turns each row into one test
 * that resolves the class from the injector, subscribes, and compares verb, address, query and
 * body with the single request caught by the testing backend. Those tests never send an answer, so
 * the second block flushes canned ones to `UsersQueryAPI` and `CategoryAPI` and compares the lists
 * that come out. Every test gets its own HTTP controller, so requests do not leak between tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ActivityAPI } from './activity-api';
import { CategoryAPI } from './category-api';
import { ConnectionAPI } from './connection-api';
import { DistributionListAPI } from './distribution-list-api';
import { IncomingConnectionRequestAPI } from './incoming-connection-request-api';
import { InvitationAPI } from './invitation-api';
import { OutgoingConnectionRequestAPI } from './outgoing-connection-request-api';
import { SearchDiscussionAPI } from './search-discussion-api';
import { SearchMessageAPI } from './search-message-api';
import { SearchUserAPI } from './search-user-api';
import { SearchV2API } from './search-v2-api';
import { api, CatalogueRow, describeCatalogue, setUpApiTest } from '../testing/catalogue';
import { UserAPI } from './user-api';
import { UserConnection } from './user-connection';
import { UsersQueryAPI } from './users-query-api';

/**
 * Shared by the create and update rows. User 3 carries `_delete`, so comparing the sent body with
 * this object shows that a removed user is not filtered out on the way.
 */
const listBody = {
  distribution_list: {
    name: 'Night nurses',
    distribution_list_users_attributes: [{ user_id: 2 }, { user_id: 3, _delete: true }],
  },
};
/**
 * The caller's form, with real numbers. The `search` row spreads it and overrides `page` with 2,
 * so a change here affects both search rows that use it.
 */
const combinedQuery = { query: 'rash', order: 'newest', page: 1, per_page: 20, 'user_ids[]': [2, 1], category_id: 4 };
/**
 * The same parameters as they are sent: page 1 becomes '1', and `user_ids[]` yields '2' then '1',
 * in the caller's order. Keep it in step with `combinedQuery`.
 */
const combinedParams = { query: 'rash', order: 'newest', page: '1', per_page: '20', 'user_ids[]': ['2', '1'], category_id: '4' };

/**
 * Query values are written as text because that is how they are read back from the request: `page:
 * 1` in a call is '1' in its row. A row without `query` still checks it, since a missing one
 * counts as empty and any parameter sent then fails the test. A POST, PUT or PATCH row has to
 * state its `body`, even when it is `{}`; for GET and DELETE the body is expected to be null.
 */
const rows: CatalogueRow[] = [
  ['UserAPI.get', (get) => get(UserAPI).get('2'), 'GET', api('/api/v1/users/2')],
  ['UserAPI.index is a PUT', (get) => get(UserAPI).index({ ids: [1] }), 'PUT', api('/api/v1/users'), { body: { ids: [1] } }],
  ['UsersQueryAPI.query', (get) => get(UsersQueryAPI).query({ query: 'an' }), 'GET', api('/api/v1/users'), { query: { query: 'an' } }],
  [
    'UserConnection.query',
    (get) => get(UserConnection).query(2, { page: 1 }),
    'GET',
    api('/api/v1/users/2/connections'),
    { query: { page: '1' } },
  ],
  [
    'SearchUserAPI.query before any text has no query',
    (get) => get(SearchUserAPI).query({ page: 1, 'search_by[]': ['name', 'company'] }),
    'GET',
    api('/api/v1/search_users'),
    { query: { page: '1', 'search_by[]': ['name', 'company'] } },
  ],
  [
    'ConnectionAPI.query leaves out unset filters',
    (get) => get(ConnectionAPI).query({ query: 'bo', page: 1, favorite: undefined }),
    'GET',
    api('/api/v1/connections'),
    { query: { query: 'bo', page: '1' } },
  ],
  ['ConnectionAPI.show', (get) => get(ConnectionAPI).show(6), 'GET', api('/api/v1/connections/6')],
  [
    'ConnectionAPI.update',
    (get) => get(ConnectionAPI).update(6, { favorite: true }),
    'PATCH',
    api('/api/v1/connections/6'),
    { body: { favorite: true } },
  ],
  ['ConnectionAPI.delete', (get) => get(ConnectionAPI).delete(6), 'DELETE', api('/api/v1/connections/6')],
  [
    'OutgoingConnectionRequestAPI.query',
    (get) => get(OutgoingConnectionRequestAPI).query(),
    'GET',
    api('/api/v2/connection_requests/outgoing'),
  ],
  [
    'OutgoingConnectionRequestAPI.create',
    (get) => get(OutgoingConnectionRequestAPI).create({ user_id: 3 }),
    'POST',
    api('/api/v2/connection_requests/outgoing'),
    { body: { user_id: 3 } },
  ],
  [
    'OutgoingConnectionRequestAPI.delete',
    (get) => get(OutgoingConnectionRequestAPI).delete(8),
    'DELETE',
    api('/api/v2/connection_requests/outgoing/8'),
  ],
  [
    'IncomingConnectionRequestAPI.query',
    (get) => get(IncomingConnectionRequestAPI).query(),
    'GET',
    api('/api/v2/connection_requests/incoming'),
  ],
  [
    'IncomingConnectionRequestAPI.accept',
    (get) => get(IncomingConnectionRequestAPI).accept(8),
    'PATCH',
    api('/api/v2/connection_requests/incoming/8/accept'),
    { body: {} },
  ],
  [
    'IncomingConnectionRequestAPI.reject',
    (get) => get(IncomingConnectionRequestAPI).reject(8),
    'DELETE',
    api('/api/v2/connection_requests/incoming/8'),
  ],
  ['InvitationAPI.query', (get) => get(InvitationAPI).query(), 'GET', api('/api/v1/invitations')],
  [
    'InvitationAPI.update',
    (get) => get(InvitationAPI).update(5, { type: 'decline' }),
    'PATCH',
    api('/api/v1/invitations/5'),
    { body: { type: 'decline' } },
  ],
  ['DistributionListAPI.query', (get) => get(DistributionListAPI).query(), 'GET', api('/api/v1/distribution_lists')],
  [
    'DistributionListAPI.create still sends a removed user',
    (get) => get(DistributionListAPI).create(listBody),
    'POST',
    api('/api/v1/distribution_lists'),
    { body: listBody },
  ],
  [
    'DistributionListAPI.update',
    (get) => get(DistributionListAPI).update(4, listBody),
    'PATCH',
    api('/api/v1/distribution_lists/4'),
    { body: listBody },
  ],
  ['DistributionListAPI.delete', (get) => get(DistributionListAPI).delete(4), 'DELETE', api('/api/v1/distribution_lists/4')],
  ['DistributionListAPI.get', (get) => get(DistributionListAPI).get(4), 'GET', api('/api/v1/distribution_lists/4')],
  ['ActivityAPI.query of the badge sends no page', (get) => get(ActivityAPI).query(), 'GET', api('/api/v1/activities')],
  ['ActivityAPI.query', (get) => get(ActivityAPI).query({ page: 3 }), 'GET', api('/api/v1/activities'), { query: { page: '3' } }],
  [
    'ActivityAPI.markAllAsRead is a PUT',
    (get) => get(ActivityAPI).markAllAsRead(),
    'PUT',
    api('/api/v1/activities/read_all'),
    { body: {} },
  ],
  [
    'ActivityAPI.update',
    (get) => get(ActivityAPI).update(9, { activity: { read: true } }),
    'PATCH',
    api('/api/v1/activities/9'),
    { body: { activity: { read: true } } },
  ],
  ['ActivityAPI.delete', (get) => get(ActivityAPI).delete(9), 'DELETE', api('/api/v1/activities/9')],
  ['ActivityAPI.deleteAll', (get) => get(ActivityAPI).deleteAll(), 'DELETE', api('/api/v1/activities')],
  [
    'SearchV2API.combined',
    (get) => get(SearchV2API).combined(combinedQuery),
    'GET',
    api('/api/v2/search/combined'),
    { query: combinedParams },
  ],
  [
    'SearchV2API.combined without recipients sends no user_ids[]',
    (get) => get(SearchV2API).combined({ query: 'rash', 'user_ids[]': [] }),
    'GET',
    api('/api/v2/search/combined'),
    { query: { query: 'rash' } },
  ],
  [
    'SearchV2API.search adds model',
    (get) => get(SearchV2API).search({ ...combinedQuery, page: 2, model: 'tags' }),
    'GET',
    api('/api/v2/search'),
    { query: { ...combinedParams, page: '2', model: 'tags' } },
  ],
  [
    'SearchMessageAPI.query',
    (get) => get(SearchMessageAPI).query({ query: 'rash', page: 1, discussion_id: 15 }),
    'GET',
    api('/api/v2/search_messages'),
    { query: { query: 'rash', page: '1', discussion_id: '15' } },
  ],
  [
    'SearchDiscussionAPI.query',
    (get) => get(SearchDiscussionAPI).query({ query: 'rash' }),
    'GET',
    api('/api/v2/search_discussions'),
    { query: { query: 'rash' } },
  ],
  [
    'CategoryAPI.query',
    (get) => get(CategoryAPI).query({ page: 1, per_page: 50 }),
    'GET',
    api('/api/v1/categories'),
    { query: { page: '1', per_page: '50' } },
  ],
];

// The tests are registered while the spec loads, so the table has to be complete by this point.
describeCatalogue('people, activity and search requests', rows);

describe('answer handling', () => {
  let http: HttpTestingController;
  // Has to run before the first `TestBed.inject`, because the testing module cannot be configured
  // once its injector exists.
  beforeEach(() => (http = setUpApiTest()));
  // Fails the test if a request went out that no `expectOne` picked up.
  afterEach(() => http.verify());

  const users = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Ids are compared as text, so the route text '2' drops the user with the number 2 and leaves
  // [1, 3]. In the first case `undefined` selects the default empty list, and nobody is left out.
  it.each([
    ['no ids', undefined, [1, 2, 3]],
    ['ids as numbers', [1, 3], [2]],
    ['ids as route text', ['2'], [1, 3]],
  ])('UsersQueryAPI leaves out the users given (%s)', async (_name, excluded, expected) => {
    // `firstValueFrom` subscribes at once, which puts the request in the queue for `expectOne`.
    // Awaiting here instead would hang, as the answer is only flushed on the next line.
    const result = firstValueFrom(TestBed.inject(UsersQueryAPI).query({}, excluded));
    // The predicate accepts any request, so this checks that exactly one was made; its address is
    // covered by the table above.
    http.expectOne(() => true).flush({ users });
    expect((await result).map((user) => user.id)).toEqual(expected);
  });

  const categories = [{ id: 4, name: 'Wound care' }];
  // Each shape wraps the same list, so one expected value serves all cases. In the last one
  // `categories` is the text 'x', which is present but not a list, so the list must come from
  // `records`.
  it.each([
    ['a bare list', categories],
    ['categories', { categories }],
    ['records', { records: categories }],
    ['records when categories holds no list', { categories: 'x', records: categories }],
  ])('CategoryAPI takes the list from %s', async (_name, answer) => {
    const result = firstValueFrom(TestBed.inject(CategoryAPI).query());
    http.expectOne(() => true).flush(answer);
    expect(await result).toEqual(categories);
  });

  // None of these answers holds a list where one is looked for: `{ id: 4 }` is an object and 'x' a
  // text, so both keys are passed over.
  it.each([
    ['a text', 'oops'],
    ['an object without a list', {}],
    ['no list under either key', { categories: { id: 4 }, records: 'x' }],
  ])('CategoryAPI counts %s as no categories', async (_name, answer) => {
    const result = firstValueFrom(TestBed.inject(CategoryAPI).query());
    http.expectOne(() => true).flush(answer);
    // The call has to resolve with an empty list; a rejection would fail the test at this await.
    expect(await result).toEqual([]);
  });
});
