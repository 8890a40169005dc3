/*
 * Importing the flags module writes the ignore list onto `window`, and these tests read it back.
 * Entries are matched by object identity, so `undefined` means a prototype has no entry and
 * zone.js is not told to skip it.
 */
import { describe, expect, it } from 'vitest';
import './zone-flags';

type Ignored = { target: object; ignoreProperties: string[] }[];

const ignoredFor = (target: object): string[] | undefined =>
  (window as unknown as { __Zone_ignore_on_properties: Ignored }).__Zone_ignore_on_properties.find((entry) => entry.target === target)
    ?.ignoreProperties;

const prototypeOf = (name: string): object | undefined =>
  (window as unknown as Record<string, { prototype?: object } | undefined>)[name]?.prototype;

describe('zone flags', () => {
  it.each([
    ['the window', window, 'click'],
    ['the document', Document.prototype, 'visibilitychange'],
    ['elements', HTMLElement.prototype, 'load'],
  ])('leave the on-properties of %s unpatched', (_, target, name) => {
    // Names are stored without their `on` prefix, so `onclick` is listed as `click`.
    expect(ignoredFor(target)).toContain(name);
  });

  // Socket messages, request and database events must keep running in the app's zone.
  it.each(['WebSocket', 'XMLHttpRequest', 'XMLHttpRequestEventTarget', 'IDBRequest', 'IDBOpenDBRequest', 'IDBTransaction'])(
    'keep those of %s patched',
    (name) => {
      const proto = prototypeOf(name);
      // A class the test environment lacks has no prototype, and its case passes without checking
      // anything.
      if (proto) expect(ignoredFor(proto)).toBeUndefined();
    },
  );
});
