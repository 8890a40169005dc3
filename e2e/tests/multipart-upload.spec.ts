import { test, expect } from '../support/fixtures';
import { installMultipartUpload } from '../support/multipart-in-page';
import { API } from '../support/stand-in';

/**
 * The characters `/`, `+` and `=` would show any encoding applied to the token on its way into the
 * header.
 */
const TOKEN = 'token-ann-1/x+y=';

test.describe('multipart upload of local files', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await installMultipartUpload(page, API);
  });

  /** Local files as the page holds them, uploaded in this order. */
  const upload = (page: import('@playwright/test').Page, url: string, partName: string, body: object, contents: string[]) =>
    page.evaluate(
      ({ url, partName, body, contents, token }) => {
        // Object URLs are valid only in the page that made them, so they are created here from
        // plain strings rather than passed in.
        const filePaths = contents.map((text) => URL.createObjectURL(new Blob([text], { type: 'text/plain' })));
        // A rejection is turned into an ordinary value, because a throw inside `evaluate` would
        // reach the test as a plain error without the `status` and `data` fields.
        return (window as any).multipartUpload({ url, filePaths, partName, body, token }).then(
          (value: any) => ({ value }),
          (error: any) => ({ error }),
        );
      },
      { url, partName, body, contents, token: TOKEN },
    );

  test('sends the parts in order under their names with the bare token and no type header', async ({ page, standIn }) => {
    const message = JSON.stringify({ body: 'Scans attached' });
    const { value: answer } = await upload(page, `${API}/api/v2/discussions/1/messages/upload`, 'attachments[]', { message }, [
      'first',
      'second',
      'third',
    ]);

    expect(answer).toMatchObject({ discussion_id: 1, body: 'Scans attached' });
    expect(answer.attachments).toHaveLength(3);

    const [request] = await standIn.requests({ path: '/api/v2/discussions/1/messages/upload', method: 'POST' });
    expect(request.headers['authorization']).toBe(TOKEN);
    expect(request.headers['x-application-type']).toBeUndefined();
    // Comparing pairs fixes the order too: the body field comes first, then the files as they were
    // given, all under one repeated name.
    expect(request.body.map((part: any) => [part.name, part.value])).toEqual([
      ['message', message],
      ['attachments[]', 'first'],
      ['attachments[]', 'second'],
      ['attachments[]', 'third'],
    ]);
  });

  test('hands a 200 answer that is not JSON to the caller as the answer object', async ({ page, standIn }) => {
    await standIn.script({
      method: 'POST',
      path: '/api/v1/user_files/bulk',
      status: 200,
      body: 'Uploaded',
      headers: { 'Content-Type': 'text/plain' },
    });

    const { value: answer } = await upload(page, `${API}/api/v1/user_files/bulk`, 'files[]', {}, ['report']);

    expect(answer).toMatchObject({ status: 200, data: 'Uploaded' });
    expect(answer.headers['content-type']).toContain('text/plain');
  });

  test('passes a failed upload on as the answer with its status', async ({ page, standIn }) => {
    await standIn.script({ method: 'POST', path: '/api/v1/user_files/bulk', status: 422, body: { errors: ['too large'] } });

    const { error } = await upload(page, `${API}/api/v1/user_files/bulk`, 'files[]', {}, ['report']);

    // The data of a failed answer is the raw text, not a parsed object, so it is compared as a
    // string.
    expect(error).toMatchObject({ status: 422, data: '{"errors":["too large"]}' });
  });
});
