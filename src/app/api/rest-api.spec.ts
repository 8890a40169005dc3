/*
 * Checks how the REST classes turn ids into path segments and parameter objects into query text.
 * The path tests go through real API classes and inspect the request caught by the testing
 * backend; the query test calls `toHttpParams` directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DiscussionV2API } from './discussions/discussion-v2-api';
import { MessageAPI } from './discussions/message-api';
import { toHttpParams } from './rest-api';
import { api, queryOf, setUpApiTest } from './testing/catalogue';
import { UserFileAPI } from './files/user-file-api';

describe('path parameters', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpApiTest()));
  afterEach(() => http.verify());

  // Slashes, question marks and hashes are escaped while dots stay, so '5/../../admin' becomes the
  // one segment '5%2F..%2F..%2Fadmin'.
  it.each([
    ['5/../../admin', '/api/v2/discussions/5%2F..%2F..%2Fadmin'],
    ['5?x=1', '/api/v2/discussions/5%3Fx%3D1'],
    ['5#top', '/api/v2/discussions/5%23top'],
    ['15', '/api/v2/discussions/15'],
  ])('keep the id %j inside its own segment', (id, path) => {
    TestBed.inject(DiscussionV2API).get(id).subscribe();
    const request = http.expectOne(() => true).request;
    expect(request.urlWithParams).toBe(api(path));
    // Parsing would resolve `..` segments and cut off a query or fragment, so an unchanged
    // pathname shows that the id stayed whole.
    expect(new URL(request.urlWithParams).pathname).toBe(path);
  });

  it('encodes every parameter of a nested path', () => {
    // The message id comes first and the discussion id second, the reverse of their order in the
    // path.
    TestBed.inject(MessageAPI).update('9/..', '3?a', { body: 'x' }).subscribe();
    expect(http.expectOne(() => true).request.url).toBe(api('/api/v2/discussions/3%3Fa/messages/9%2F..'));
  });

  it.each(['', '.', '..', undefined])('refuse the id %j before any request, so it cannot reach another path', (id) => {
    // An empty id would turn DELETE of one file into DELETE of all files.
    expect(() => TestBed.inject(UserFileAPI).delete(id as string)).toThrow(TypeError);
    // The error comes from the call itself, without a subscription, and nothing may have been
    // sent.
    http.expectNone(() => true);
  });
});

describe('toHttpParams', () => {
  it('sends values as text, repeats array keys and leaves out entries without a value', () => {
    const params = toHttpParams({
      page: 1,
      favorited: true,
      archived: false,
      query: '',
      'participant_ids[]': [1, 2, 3],
      'user_ids[]': [],
      filters: undefined,
      category_id: null,
    });
    // False and the empty text count as values and stay; null, undefined and the empty array leave
    // no key.
    expect(queryOf(params)).toEqual({
      page: ['1'],
      favorited: ['true'],
      archived: ['false'],
      query: [''],
      'participant_ids[]': ['1', '2', '3'],
    });
    // `queryOf` shows decoded keys, so the escaped brackets and the repeated key are visible only
    // in this text.
    expect(params.toString()).toBe(
      'page=1&favorited=true&archived=false&query=&participant_ids%5B%5D=1&participant_ids%5B%5D=2&participant_ids%5B%5D=3',
    );
  });
});
