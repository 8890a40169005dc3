/*
 * Sets addresses beside the target expected for each, with null for those that lead nowhere. The
 * slash rows matter because the URL parser trims spaces and reads backslashes as slashes in web
 * addresses, so they name another host, not a path of the API.
 */
import { linkTarget } from './link-target';

/**
 * The base for relative addresses: "#frag" lands on its root, while "//evil.test/a" takes only its
 * https scheme.
 */
const API = 'https://api.orvo.test';

describe('linkTarget', () => {
  it.each([
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['http://example.com', { kind: 'web', url: 'http://example.com/' }],
    ['//evil.test/a', { kind: 'web', url: 'https://evil.test/a' }],
    ['\\\\evil.test\\b', { kind: 'web', url: 'https://evil.test/b' }],
    ['/\\evil.test/c', { kind: 'web', url: 'https://evil.test/c' }],
    ['  //evil.test/d', { kind: 'web', url: 'https://evil.test/d' }],
    ['/tabs/discussions', { kind: 'web', url: `${API}/tabs/discussions` }],
    ['#frag', { kind: 'web', url: `${API}/#frag` }],
    ['mailto:a@b.test', { kind: 'system', url: 'mailto:a@b.test' }],
    ['tel:5551234567', { kind: 'system', url: 'tel:5551234567' }],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['ftp://evil.test/f', null],
    ['http://[bad', null],
    ['', null],
    [' ', null],
    [null, null],
  ])('%j leads to %j', (address, target) => {
    expect(linkTarget(address, API)).toEqual(target);
  });
});
