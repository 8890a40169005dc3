import { test, expect } from '../support/fixtures';
import { API } from '../support/stand-in';

// The answers later browser tests lean on: paging with counts, unknown ids, invalid bodies, signed-in only.
const ANN = { Authorization: 'Bearer token-ann-1/x+y=' };
const BOB = { Authorization: 'Bearer token-bob-2' };

const rows: [name: string, method: string, path: string, data: unknown, status: number, check?: (body: any) => void, headers?: object][] = [
  [
    'a page of discussions with the count of all',
    'GET',
    '/api/v2/discussions?page=1&per_page=1&archived=false',
    undefined,
    200,
    (body) => expect([body.discussions.length, body.total_count]).toEqual([1, 2]),
  ],
  [
    'the archived view',
    'GET',
    '/api/v2/discussions?archived=true',
    undefined,
    200,
    (body) => expect(body.discussions.map((d: any) => d.subject)).toEqual(['Pharmacy refill']),
  ],
  [
    'every member among the participants, the asking user too',
    'GET',
    '/api/v2/discussions/1',
    undefined,
    200,
    (body) => expect(body.participants.map((p: any) => p.id)).toEqual([1, 2, 3]),
  ],
  ['an unknown discussion', 'GET', '/api/v2/discussions/999', undefined, 404],
  ["another member's discussion", 'GET', '/api/v2/discussions/3/messages?page=1', undefined, 404, undefined, BOB],
  [
    'a profile update under "null" changes the signed-in user\'s own profile',
    'PATCH',
    '/api/v1/profiles/null',
    { profile: { first_name: 'Ann' } },
    200,
    (body) => expect([body.id, body.first_name]).toEqual([1, 'Ann']),
  ],
  [
    "the user's own record with its picture addresses",
    'GET',
    '/api/v1/profiles/me',
    undefined,
    200,
    (body) => expect([body.id, body.avatar_attributes]).toEqual([1, { small: null, image_url: null }]),
  ],
  ["a profile update under another user's id", 'PATCH', '/api/v1/profiles/2', { profile: { first_name: 'Ann' } }, 404],
  ['a message without text', 'POST', '/api/v2/discussions/1/messages', { body: ' ' }, 422, (body) => expect(body.errors).toBeTruthy()],
  ['a notification type off by query', 'DELETE', '/api/v1/users/notification_types?kind=user_profile_new_message', undefined, 404],
  [
    'a recipients search leaving out ids',
    'GET',
    '/api/v1/discussions/0/recipients?participant_ids%5B%5D=2&query=',
    undefined,
    200,
    (body) => expect(body.users.map((u: any) => u.id)).toEqual([3]),
  ],
];

test.describe('stand-in answers', () => {
  for (const [name, method, path, data, status, check, headers = ANN] of rows) {
    test(name, async ({ request }) => {
      const answer = await request.fetch(`${API}${path}`, { method, headers: headers as Record<string, string>, data });
      expect(answer.status()).toBe(status);
      check?.(await answer.json());
    });
  }

  test('a jump to a message starts the newest-first page at it', async ({ request }) => {
    const all = (await (await request.get(`${API}/api/v2/discussions/1/messages?page=1`, { headers: ANN })).json()).messages;
    const filters = encodeURIComponent(JSON.stringify({ start_from_message: all[1].id }));
    const page = (await (await request.get(`${API}/api/v2/discussions/1/messages?filters=${filters}`, { headers: ANN })).json()).messages;
    expect(page.map((m: any) => m.id)).toEqual(all.slice(1).map((m: any) => m.id));
  });

  test('the distribution lists come all at once, however many there are', async ({ request, standIn }) => {
    const many = Array.from({ length: 30 }, (_, i) => ({ id: 500 + i, owner_id: 1, name: `List ${i}`, organization: null, user_ids: [2] }));
    await standIn.setTable('distribution_lists', many);
    const body = await (await request.get(`${API}/api/v1/distribution_lists?page=2`, { headers: ANN })).json();
    expect(body.distribution_lists.map((l: any) => l.id)).toEqual(many.map((l) => l.id));
  });

  test('a request without a session is answered 401', async ({ request }) => {
    expect((await request.get(`${API}/api/v1/user_files`)).status()).toBe(401);
  });
});
