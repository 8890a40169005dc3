/*
 * Checks the options handed to the reporting client, then the masking function those options rely
 * on. The first group builds the options once from a small environment record and calls the hooks
 * directly, as the client would. The second group feeds texts, nested objects and a cycle to the
 * masking function and compares the results.
 */
import type { ErrorEvent } from '@sentry/angular';
import type { Environment } from '../../../environments/environment-token';
import { IGNORED_ERRORS, errorReportingOptions } from './error-reporting-options';
import { scrubSecrets } from './scrub-secrets';

describe('error-reporting options', () => {
  // The cast is enough because the options read just these two fields.
  const env = { name: 'production', sentryUrl: 'https://0123456789abcdef0123456789abcdef@errors.example/7' } as Environment;
  const options = errorReportingOptions(env);

  it('reports to the build endpoint under the environment name, sampling a fifth of traces', () => {
    expect(options).toMatchObject({ dsn: env.sentryUrl, environment: 'production', tracesSampleRate: 0.2 });
    // Left unset, so the client keeps its default integrations.
    expect(options.integrations).toBeUndefined();
  });

  it('ignores 28 patterns: texts, with regular expressions at places 25 to 27', () => {
    expect(IGNORED_ERRORS).toHaveLength(28);
    // Places count from one, so array indexes 24 to 26 are reported as 25 to 27. The last entry is
    // place 28, index 27.
    expect(IGNORED_ERRORS.map((p, i) => (p instanceof RegExp ? i + 1 : null)).filter(Boolean)).toEqual([25, 26, 27]);
    expect(IGNORED_ERRORS[0]).toBe('Response with status: 0 for URL: null');
    expect(IGNORED_ERRORS[27]).toBe('Error: Notifications are not allowed for this application');
    expect(options.ignoreErrors).toEqual([...IGNORED_ERRORS]);
  });

  it('sends no session token in an event or a breadcrumb', () => {
    // The same token appears in a text, a header, a query and a nested field, as each needs its
    // own kind of masking.
    const event = {
      message: 'failed with Authorization: Bearer abc.def/ghi=',
      request: { headers: { Authorization: 'Bearer abc.def/ghi=' }, url: 'https://api.orvo.example/x?token=abc' },
      extra: { user: { id: 1, token: 'abc.def/ghi=' } },
    } as unknown as ErrorEvent;
    const sent = JSON.stringify(options.beforeSend!(event, {}));
    const crumb = JSON.stringify(options.beforeBreadcrumb!({ data: { url: 'wss://h/cable?auth_token=abc' }, message: 'Bearer abc' }, {}));
    // Searching the serialised text finds a leftover at any depth, and 'abc' also catches the
    // longer token that begins with it.
    expect(sent + crumb).not.toContain('abc');
  });
});

describe('scrubSecrets', () => {
  // Masking covers the whole token, including '/' and '=', but stops at '&', so y=2 survives in
  // the second case.
  it.each([
    ['a bearer header in a text', 'Authorization: Bearer t0k/en=', 'Authorization: Bearer [Filtered]'],
    ['a token in a query', 'https://h/a?x=1&token=t0k&y=2', 'https://h/a?x=1&token=[Filtered]&y=2'],
    ['an auth_token in a query', 'https://h/a?auth_token=t0k', 'https://h/a?auth_token=[Filtered]'],
    ['a text without secrets', 'Http failure response for /x: 500', 'Http failure response for /x: 500'],
  ])('masks %s', (_case, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it('masks secret fields at any depth, keeps the rest, and leaves the input untouched', () => {
    const input = { user: { id: 1, token: 't', password: 'p', name: 'Ann' }, list: [{ encryption_key: 'k' }], empty: { token: '' } };
    expect(scrubSecrets(input)).toEqual({
      user: { id: 1, token: '[Filtered]', password: '[Filtered]', name: 'Ann' },
      list: [{ encryption_key: '[Filtered]' }],
      empty: { token: '' },
    });
    // Masking must return a copy, since the objects passed in may still be in use by the app.
    expect(input.user.token).toBe('t');
  });

  // Without the cut, the walk through an object that contains itself would not end.
  it('cuts cycles instead of following them', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a['self'] = a;
    expect(scrubSecrets(a)).toEqual({ name: 'a', self: '[Circular]' });
  });
});
