/*
 * Checks that the discussion API classes turn their calls into the expected HTTP requests, and
 * that local files leave as multipart uploads. Plain requests are written as data rows, grouped by
 * subject, and handed to describeCatalogue. Uploads have a suite of their own because they go
 * through the injected NATIVE_HTTP, where a fake records them, and not through Angular's
 * HttpClient. That suite builds its fake and its test module anew before each test; a test then
 * sets the fake's outcome, makes the call and checks the result.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { NATIVE_HTTP } from '../../core/native/native-http';
import { FakeNativeHttp } from '../../core/native/native-http/fake';
import { AdditionActionAPI } from './addition-action-api';
import { CannedResponseAPI } from './canned-response-api';
import { CommandAPI } from './command-api';
import { DiscussionMeetingAPI } from './discussion-meeting-api';
import { DiscussionRejoinRequestAPI } from './discussion-rejoin-request-api';
import { DiscussionV2API } from './discussion-v2-api';
import { DraftAPI } from './draft-api';
import { FavoriteAPI } from './favorite-api';
import { MemberAPI } from './member-api';
import { MessageAPI } from './message-api';
import { MessageReactionAPI } from './message-reaction-api';
import { PhysicianOrderAPI } from './physician-order-api';
import { PinnedMessageAPI } from './pinned-message-api';
import { ReactionAPI } from './reaction-api';
import { RecipientSearch } from './recipient-search';
import { SettingsAPI } from './settings-api';
import { api, CatalogueRow, describeCatalogue, setUpApiTest, TEST_ENVIRONMENT } from '../testing/catalogue';
import { UnreadMessageCount } from './unread-message-count';
import { UnreadReactionCountAPI } from './unread-reaction-count-api';
import { UserDiscussionAPI } from './user-discussion-api';
import { UserInfo } from '../../core/user-info';

/**
 * Serves both as the argument of create and as the expected body, so the row states that the
 * fields go out as they came in, with no wrapper object around them.
 */
const newDiscussion = {
  subject: 'Night shift',
  body: '<p>Hi</p>',
  user_ids: [2, 1],
  alert: false,
  brand: 'orvo',
  emergent: false,
  user_file_ids: [],
  form_ids: [],
};
/**
 * Already JSON text, as DraftBody allows for draft. The rows that use it expect the same string
 * back under the draft key, so it must be neither parsed nor turned into JSON text a second time
 * on its own.
 */
const draftText = JSON.stringify({ body: 'Later', subject: 'Plan', recipients: [2, 1], scheduled_at: '' });

/**
 * A row holds the test's name, a function that makes the call, the HTTP method, the expected URL
 * and, where needed, the expected query or body. Query values are expected as text: page: 1 is
 * listed as '1', and filters { unread: true } as '{"unread":true}'. Actions that share one pattern
 * are spread in from a list, so 'leave' gives PATCH /api/v2/discussions/15/leave with an empty
 * object as body. The as const keeps those names as literal types; as plain strings they could not
 * index DiscussionV2API under strict typing.
 */
const discussionRows: CatalogueRow[] = [
  [
    'query of the starred view sends favorited and no archived',
    (get) => get(DiscussionV2API).query({ page: 1, favorited: true }),
    'GET',
    api('/api/v2/discussions'),
    { query: { page: '1', favorited: 'true' } },
  ],
  [
    'query of the active view',
    (get) => get(DiscussionV2API).query({ page: 2, archived: false }),
    'GET',
    api('/api/v2/discussions'),
    { query: { page: '2', archived: 'false' } },
  ],
  [
    'query with filters sends them as one JSON text',
    (get) => get(DiscussionV2API).query({ page: 1, archived: true, filters: { unread: true } }),
    'GET',
    api('/api/v2/discussions'),
    { query: { page: '1', archived: 'true', filters: '{"unread":true}' } },
  ],
  ['create', (get) => get(DiscussionV2API).create(newDiscussion), 'POST', api('/api/v2/discussions'), { body: newDiscussion }],
  ['get', (get) => get(DiscussionV2API).get('15'), 'GET', api('/api/v2/discussions/15')],
  [
    'update',
    (get) => get(DiscussionV2API).update(15, { subject: 'Renamed' }),
    'PATCH',
    api('/api/v2/discussions/15'),
    { body: { subject: 'Renamed' } },
  ],
  ...(
    ['unread', 'archive', 'unarchive', 'assign', 'unassign', 'favorite', 'unfavorite', 'leave', 'withdraw', 'close', 'reopen'] as const
  ).map((action): CatalogueRow => [
    action,
    (get) => get(DiscussionV2API)[action](15),
    'PATCH',
    api(`/api/v2/discussions/15/${action}`),
    { body: {} },
  ]),
  [
    'archiveAll of the whole view',
    (get) => get(DiscussionV2API).archiveAll({ except_ids: [] }),
    'PATCH',
    api('/api/v2/discussions/archive'),
    { body: { except_ids: [] } },
  ],
  [
    'unArchiveAll of a selection',
    (get) => get(DiscussionV2API).unArchiveAll({ only_ids: [3, 4] }),
    'PATCH',
    api('/api/v2/discussions/unarchive'),
    { body: { only_ids: [3, 4] } },
  ],
  [
    'updateNotificationSettings',
    (get) => get(DiscussionV2API).updateNotificationSettings(15, { mute_status: 'one_hour' }),
    'PATCH',
    api('/api/v2/discussions/15/notification_settings'),
    { body: { mute_status: 'one_hour' } },
  ],
  ['markAllAsRead', (get) => get(DiscussionV2API).markAllAsRead(), 'PATCH', api('/api/v2/discussions/read_all'), { body: {} }],
];

/**
 * Argument order and path order differ in places, and the distinct ids make a swap visible:
 * MessageAPI.update(99, 16) must reach discussions/16/messages/99, and updateById(8, 15) must
 * reach discussions/15/user_discussions/8. Arrays have two forms as well. UserDiscussionAPI.query
 * sends ids [1, 2] as the single text '[1,2]', while RecipientSearch repeats participant_ids[]
 * once per value. A recipient search without a discussion puts 0 in the path where the id would
 * stand.
 */
const messageRows: CatalogueRow[] = [
  [
    'MessageAPI.query sends filters as one JSON parameter',
    (get) => get(MessageAPI).query(15, { page: 1, per_page: 20, filters: { start_from_message: 99 } }),
    'GET',
    api('/api/v2/discussions/15/messages'),
    { query: { page: '1', per_page: '20', filters: '{"start_from_message":99}' } },
  ],
  [
    'MessageAPI.query after a reconnect',
    (get) => get(MessageAPI).query(15, { page: 1, per_page: 20, read: false }),
    'GET',
    api('/api/v2/discussions/15/messages'),
    { query: { page: '1', per_page: '20', read: 'false' } },
  ],
  [
    'MessageAPI.create',
    (get) => get(MessageAPI).create(15, { body: 'Hi', parent_id: 3 }),
    'POST',
    api('/api/v2/discussions/15/messages'),
    { body: { body: 'Hi', parent_id: 3 } },
  ],
  [
    "MessageAPI.update addresses the message's own discussion",
    (get) => get(MessageAPI).update(99, 16, { body: 'Edited' }),
    'PATCH',
    api('/api/v2/discussions/16/messages/99'),
    { body: { body: 'Edited' } },
  ],
  [
    'UserDiscussionAPI.query',
    (get) => get(UserDiscussionAPI).query({ ids: [1, 2], page: 1 }),
    'GET',
    api('/api/v1/user_discussions'),
    { query: { ids: '[1,2]', page: '1' } },
  ],
  [
    'UserDiscussionAPI.index',
    (get) => get(UserDiscussionAPI).index(15, { page: 1 }),
    'GET',
    api('/api/v1/discussions/15/user_discussions'),
    { query: { page: '1' } },
  ],
  [
    'UserDiscussionAPI.getByDiscussionId uses the id twice',
    (get) => get(UserDiscussionAPI).getByDiscussionId(15),
    'GET',
    api('/api/v1/discussions/15/user_discussions/15'),
  ],
  [
    'UserDiscussionAPI.create',
    (get) => get(UserDiscussionAPI).create(15, { a: 1 }),
    'POST',
    api('/api/v1/discussions/15/user_discussions'),
    { body: { a: 1 } },
  ],
  [
    'UserDiscussionAPI.bulkCreate',
    (get) => get(UserDiscussionAPI).bulkCreate(15, { a: 1 }),
    'POST',
    api('/api/v1/discussions/15/user_discussions/bulk'),
    { body: { a: 1 } },
  ],
  [
    'UserDiscussionAPI.update',
    (get) => get(UserDiscussionAPI).update(15, { a: 1 }),
    'PATCH',
    api('/api/v1/discussions/15/user_discussions'),
    { body: { a: 1 } },
  ],
  [
    'UserDiscussionAPI.updateById',
    (get) => get(UserDiscussionAPI).updateById(8, 15, { user_discussion: { send_out_of_office: true } }),
    'PATCH',
    api('/api/v1/discussions/15/user_discussions/8'),
    { body: { user_discussion: { send_out_of_office: true } } },
  ],
  [
    'UserDiscussionAPI.bulkUpdate',
    (get) => get(UserDiscussionAPI).bulkUpdate({ a: 1 }),
    'PATCH',
    api('/api/v1/user_discussions/bulk'),
    { body: { a: 1 } },
  ],
  [
    'MemberAPI.query of the mention search',
    (get) => get(MemberAPI).query(15, { query: 'an', page: 1 }),
    'GET',
    api('/api/v1/discussions/15/members'),
    { query: { query: 'an', page: '1' } },
  ],
  [
    'MemberAPI.create',
    (get) => get(MemberAPI).create(15, { user_ids: [3, 1] }),
    'POST',
    api('/api/v1/discussions/15/members'),
    { body: { user_ids: [3, 1] } },
  ],
  ['MemberAPI.delete', (get) => get(MemberAPI).delete(15, 3), 'DELETE', api('/api/v1/discussions/15/members/3')],
  [
    'RecipientSearch.query repeats participant_ids[]',
    (get) => get(RecipientSearch).query({ query: 'bo', 'participant_ids[]': [1, 2, 3], page: 1 }),
    'GET',
    api('/api/v1/discussions/0/recipients'),
    { query: { query: 'bo', 'participant_ids[]': ['1', '2', '3'], page: '1' } },
  ],
  [
    'RecipientSearch.query under a discussion',
    (get) => get(RecipientSearch).query({ page: 1 }, 15),
    'GET',
    api('/api/v1/discussions/15/recipients'),
    { query: { page: '1' } },
  ],
];

/**
 * These rows cover the JSON branch of DraftAPI, which is taken when the file list is left out or
 * empty. With [] the length is 0, so create still posts JSON and the 'token' argument has no
 * effect on the expected request. The branch matters most for update: without files it is a PATCH
 * to drafts/5, with files a POST to drafts/5/upload. create and send keep the same URL in both
 * branches.
 */
const draftRows: CatalogueRow[] = [
  ['DraftAPI.query', (get) => get(DraftAPI).query({ page: 1 }), 'GET', api('/api/v1/drafts'), { query: { page: '1' } }],
  [
    'DraftAPI.create without files',
    (get) => get(DraftAPI).create({ draft: draftText }),
    'POST',
    api('/api/v1/drafts'),
    { body: { draft: draftText } },
  ],
  [
    'DraftAPI.create with an empty file list',
    (get) => get(DraftAPI).create({ draft: { body: 'x' } }, [], 'token'),
    'POST',
    api('/api/v1/drafts'),
    { body: { draft: { body: 'x' } } },
  ],
  [
    'DraftAPI.update without files',
    (get) => get(DraftAPI).update(5, { draft: draftText }, []),
    'PATCH',
    api('/api/v1/drafts/5'),
    { body: { draft: draftText } },
  ],
  [
    'DraftAPI.send without files',
    (get) => get(DraftAPI).send(5, { draft: draftText }),
    'POST',
    api('/api/v1/drafts/5/send'),
    { body: { draft: draftText } },
  ],
  ['DraftAPI.delete', (get) => get(DraftAPI).delete(5), 'DELETE', api('/api/v1/drafts/5')],
  ['DraftAPI.get', (get) => get(DraftAPI).get(5), 'GET', api('/api/v1/drafts/5')],
  ['DraftAPI.deleteAttachment', (get) => get(DraftAPI).deleteAttachment(5, 6), 'DELETE', api('/api/v1/drafts/5/attachments/6')],
];

/**
 * Several rows pin down details that are easy to lose. Unpinning must send pinned_message_id as an
 * explicit null, since dropping empty values would remove the key from the body.
 * ReactionAPI.markAllAsRead is a PUT, although the discussion call of the same name is a PATCH.
 * FavoriteAPI.delete puts discussion_id in the query string, so 15 is expected as the text '15'.
 * Calls with nothing to say, such as a rejoin request, still expect an empty object as body.
 * CommandAPI.query(15) leaves out its optional parameters, and its row lists no query.
 */
const otherRows: CatalogueRow[] = [
  ['PinnedMessageAPI.get', (get) => get(PinnedMessageAPI).get(15), 'GET', api('/api/v1/discussions/15/pinned_messages')],
  [
    'PinnedMessageAPI.update pins',
    (get) => get(PinnedMessageAPI).update({ pinned_message_id: 99, type: 'Message::Pin' }, 15),
    'PATCH',
    api('/api/v1/discussions/15/pinned_messages'),
    { body: { pinned_message_id: 99, type: 'Message::Pin' } },
  ],
  [
    'PinnedMessageAPI.update unpins keeping the null',
    (get) => get(PinnedMessageAPI).update({ pinned_message_id: null, type: 'Message::Unpin' }, 15),
    'PATCH',
    api('/api/v1/discussions/15/pinned_messages'),
    { body: { pinned_message_id: null, type: 'Message::Unpin' } },
  ],
  [
    'DiscussionRejoinRequestAPI.create',
    (get) => get(DiscussionRejoinRequestAPI).create(15),
    'POST',
    api('/api/v1/discussions/15/rejoin_requests'),
    { body: {} },
  ],
  [
    'DiscussionMeetingAPI.create',
    (get) => get(DiscussionMeetingAPI).create(15, {}),
    'POST',
    api('/api/v1/discussions/15/meetings'),
    { body: {} },
  ],
  ['DiscussionMeetingAPI.get', (get) => get(DiscussionMeetingAPI).get(15, 4), 'GET', api('/api/v1/discussions/15/meetings/4')],
  [
    'DiscussionMeetingAPI.markAsEnded',
    (get) => get(DiscussionMeetingAPI).markAsEnded(15, 4),
    'PATCH',
    api('/api/v1/discussions/15/meetings/4/mark_as_ended'),
    { body: {} },
  ],
  [
    'MessageReactionAPI.create',
    (get) => get(MessageReactionAPI).create(99, { reaction: { emoji: '👍' } }),
    'POST',
    api('/api/v1/messages/99/reactions'),
    { body: { reaction: { emoji: '👍' } } },
  ],
  ['MessageReactionAPI.delete', (get) => get(MessageReactionAPI).delete(99, 7), 'DELETE', api('/api/v1/messages/99/reactions/7')],
  ['ReactionAPI.query', (get) => get(ReactionAPI).query({ page: 1 }), 'GET', api('/api/v1/reactions'), { query: { page: '1' } }],
  ['ReactionAPI.markAllAsRead is a PUT', (get) => get(ReactionAPI).markAllAsRead(), 'PUT', api('/api/v1/reactions/read_all'), { body: {} }],
  [
    'ReactionAPI.update',
    (get) => get(ReactionAPI).update(7, { read: true }),
    'PATCH',
    api('/api/v1/reactions/7'),
    { body: { read: true } },
  ],
  ['UnreadReactionCountAPI.get', (get) => get(UnreadReactionCountAPI).get(), 'GET', api('/api/v1/unread_reactions_count')],
  [
    'AdditionActionAPI.create',
    (get) => get(AdditionActionAPI).create(3, { name: 'refill', data: {} }),
    'POST',
    api('/api/v1/additions/3/actions'),
    { body: { name: 'refill', data: {} } },
  ],
  ['CommandAPI.query', (get) => get(CommandAPI).query(15), 'GET', api('/api/v2/discussions/15/commands')],
  [
    'CannedResponseAPI.query',
    (get) => get(CannedResponseAPI).query({ query: 'thanks', page: 2 }),
    'GET',
    api('/api/v1/canned_responses'),
    { query: { query: 'thanks', page: '2' } },
  ],
  ['UnreadMessageCount.get', (get) => get(UnreadMessageCount).get(), 'GET', api('/api/v1/unread_messages_count')],
  [
    'UnreadMessageCount.getByDiscussion',
    (get) => get(UnreadMessageCount).getByDiscussion(15),
    'GET',
    api('/api/v1/unread_messages_count/15'),
  ],
  ['SettingsAPI.get', (get) => get(SettingsAPI).get(), 'GET', api('/api/v2/discussion_settings')],
  [
    'FavoriteAPI.create',
    (get) => get(FavoriteAPI).create({ discussion_id: 15 }),
    'POST',
    api('/api/v1/favorites'),
    { body: { discussion_id: 15 } },
  ],
  [
    'FavoriteAPI.delete sends its parameters in the query',
    (get) => get(FavoriteAPI).delete({ discussion_id: 15 }),
    'DELETE',
    api('/api/v1/favorites'),
    { query: { discussion_id: '15' } },
  ],
  [
    'PhysicianOrderAPI.getByDiscussion',
    (get) => get(PhysicianOrderAPI).getByDiscussion(15),
    'GET',
    api('/api/v1/physician_orders/discussions/15'),
  ],
];

// These calls run while the test file loads, so the row arrays above must be defined before them.
// The API classes are looked up later, through the get passed to each row's function.
describeCatalogue('discussion requests', discussionRows);
describeCatalogue('message, member-row and recipient requests', messageRows);
// Only the JSON form of the draft writes belongs here; the same methods called with files are
// tested in the upload suite below.
describeCatalogue('draft requests without local files', draftRows);
describeCatalogue('pinned message, meeting, reaction and count requests', otherRows);

// Covers the calls that carry file paths. Their requests are looked for in the fake's list of
// uploads, not in Angular's HTTP testing backend.
describe('uploads of local files', () => {
  let nativeHttp: FakeNativeHttp;
  let http: HttpTestingController;
  // A new fake for each test keeps the recorded uploads apart. With a shared one, the check for
  // exactly one upload would also see those of earlier tests.
  beforeEach(() => {
    nativeHttp = new FakeNativeHttp();
    http = setUpApiTest([
      { provide: NATIVE_HTTP, useValue: nativeHttp },
      { provide: UserInfo, useValue: { token: 'tok', whenTokenSettled: async () => undefined } },
    ]);
  });
  // Fails the test if a request is still open in the HttpClient testing backend. No test here
  // expects one there, so an upload that went out through HttpClient as well would be noticed.
  afterEach(() => http.verify());

  // Two paths rather than one, so that the order of the files and the part name given for each of
  // them can both be checked.
  const paths = ['blob:a', 'blob:b'];
  // Columns: the test's name, the call, the path after the API endpoint, and the expected form
  // fields. The calls are wrapped in functions because the table is built while the file loads,
  // before beforeEach has set up TestBed. DiscussionV2API and MessageAPI return a Promise, while
  // the DraftAPI methods return an Observable, which firstValueFrom turns into a Promise so that
  // one test body fits both. addAttachments sends files alone, so its fields are an empty object.
  it.each([
    [
      'DiscussionV2API.createAndUpload',
      () => TestBed.inject(DiscussionV2API).createAndUpload(paths, { discussion: '{"subject":"S"}' }, 'tok'),
      '/api/v2/discussions/upload',
      { discussion: '{"subject":"S"}' },
    ],
    [
      'MessageAPI.upload',
      () => TestBed.inject(MessageAPI).upload(15, paths, { message: '{"body":"B"}' }, 'tok'),
      '/api/v2/discussions/15/messages/upload',
      { message: '{"body":"B"}' },
    ],
    [
      'DraftAPI.create with files',
      () => firstValueFrom(TestBed.inject(DraftAPI).create({ draft: draftText }, paths, 'tok')),
      '/api/v1/drafts',
      { draft: draftText },
    ],
    [
      'DraftAPI.update with files',
      () => firstValueFrom(TestBed.inject(DraftAPI).update(5, { draft: draftText }, paths, 'tok')),
      '/api/v1/drafts/5/upload',
      { draft: draftText },
    ],
    [
      'DraftAPI.send with files',
      () => firstValueFrom(TestBed.inject(DraftAPI).send(5, { draft: draftText }, paths, 'tok')),
      '/api/v1/drafts/5/send',
      { draft: draftText },
    ],
    [
      'DraftAPI.addAttachments',
      () => firstValueFrom(TestBed.inject(DraftAPI).addAttachments(5, paths, 'tok')),
      '/api/v1/drafts/5/attachments',
      {},
    ],
  ])('%s posts multipart with "attachments[]" parts', async (_name, call, path, params) => {
    // The outcome is set before call() starts the upload. The response body is text here, as the
    // native layer gives it, and the next check expects it parsed: '{"id":41}' becomes { id: 41 }.
    nativeHttp.answer({ data: '{"id":41}' });
    // Awaiting the result also makes sure the upload has been recorded before the list is read.
    await expect(call()).resolves.toEqual({ id: 41 });
    // Comparing the whole array also proves that there was just one upload. The token is expected
    // as the bare Authorization value, with no scheme word before it, and names has one entry per
    // file: two paths give 'attachments[]' twice.
    expect(nativeHttp.uploads).toEqual([
      {
        url: TEST_ENVIRONMENT.api_endpoint + path,
        headers: { Authorization: 'tok' },
        params,
        filePaths: paths,
        names: ['attachments[]', 'attachments[]'],
      },
    ]);
  });

  // DraftAPI.upload wraps the upload's Promise with from, so a rejection becomes an Observable
  // error, and firstValueFrom turns that back into a rejection the test can await.
  it('turns a failed draft upload into a failure of the same result', async () => {
    // On failure the data is expected to stay text, unlike the parsed result of a successful
    // upload, so an error handler on this path has to parse it before reading errors.
    nativeHttp.fail({ status: 422, data: '{"errors":["too big"]}' });
    await expect(firstValueFrom(TestBed.inject(DraftAPI).update(5, { draft: draftText }, paths, 'tok'))).rejects.toEqual({
      status: 422,
      data: '{"errors":["too big"]}',
    });
  });
});
