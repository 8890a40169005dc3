/*
 * Pins the chip markup as exact strings, then the keyword cut and the filtering and sorting of
 * suggestions. The chip cases compare outerHTML, so the order in which buildChip sets its
 * attributes matters as much as their values.
 */
import { buildChip, commandKeyword, matchingItems } from './mention-chips';

describe('mention chips', () => {
  it.each([
    [{ id: 7, full_name: 'Ann Smith' }, '<span class="mention" contenteditable="false" data-id="7" data-mention="true">@Ann Smith</span>'],
    [
      { id: 3, name: 'refill - Ask for a refill', command: true as const },
      '<span class="command" contenteditable="false" data-id="3" data-command="true">/refill</span>',
    ],
    [
      { id: 1, full_name: '<img src=x onerror=alert(1)>' },
      '<span class="mention" contenteditable="false" data-id="1" data-mention="true">@&lt;img src=x onerror=alert(1)&gt;</span>',
    ],
  ])('%j', (item, html) => {
    expect(buildChip(document, item).outerHTML).toBe(html);
  });

  it.each([
    ['refill - Ask for a refill', 'refill'],
    ['escalate \u2013 to the on-call', 'escalate'],
    ['page\u2014now', 'page'],
    ['plain', 'plain'],
    ['two words - x', 'two words'],
  ])('command %j has the keyword %j', (name, keyword) => {
    expect(commandKeyword(name)).toBe(keyword);
  });

  it('offers labelled items starting with the typed text, sorted by label', () => {
    const people = [
      { id: 1, full_name: 'bob' },
      { id: 2, full_name: 'Ann' },
      { id: 3, full_name: null },
      { id: 4, full_name: 'Anders' },
      { id: 5, full_name: 'Dan' },
    ];
    // Dan holds "an" but does not start with it, so he is left out; "Anders" sorts before "Ann",
    // which gives 4 and then 2.
    expect(matchingItems(people, 'an').map((p) => p.id)).toEqual([4, 2]);
    // An empty search matches every label, yet id 3 stays out for having none.
    expect(matchingItems(people, '').map((p) => p.id)).toEqual([4, 2, 1, 5]);
  });
});
