/*
 * Runs the loader on three hosts against a stubbed fetch, to show that a failed read is forgotten
 * while a good one is reused.
 */
import { loadBubbleIconSheet } from './bubble-icon-sheet';

describe('loadBubbleIconSheet', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="left-bubble"></symbol></svg>';

  afterEach(() => vi.unstubAllGlobals());

  it('reads the sheet once for every page, and again after a failed read', async () => {
    // The 503 turns into an empty text, which the loader rejects, so the second host fetches
    // again; the third answer is never asked for.
    const answers = [new Response('', { status: 503 }), new Response(svg), new Response('unused')];
    const fetch = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetch);
    const hosts = [0, 1, 2].map(() => document.createElement('div'));

    loadBubbleIconSheet(hosts[0]);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r));
    expect(hosts[0].innerHTML).toBe('');

    loadBubbleIconSheet(hosts[1]);
    await vi.waitFor(() => expect(hosts[1].querySelector('#left-bubble')).not.toBeNull());
    loadBubbleIconSheet(hosts[2]);
    await vi.waitFor(() => expect(hosts[2].querySelector('#left-bubble')).not.toBeNull());
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
