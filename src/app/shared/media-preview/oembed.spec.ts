/*
 * Runs texts through EmbedMediaPipe with the fetch of provider answers replaced by a mock, then
 * runs the default OEMBED_FETCH against a fake network and a stubbed global fetch. In the first
 * group a text passes through the pipe, the embedder, a provider's plugin and the sanitiser, and
 * the resulting markup is parsed back into elements for checking. The pipe answers a failure of
 * the whole step with its unchanged input, so the failure cases carry a second, unrelated preview
 * that shows the step itself survived.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Platform } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { environment } from '../../../environments/environment.development';
import { NETWORK } from '../../core/native/network';
import { FakeNetwork } from '../../core/native/network/fake';
import { EmbedMediaPipe } from './embed-media.pipe';
import { OEMBED_FETCH, type OembedAnswer } from './oembed';
import { REPOSITORY_LOOKUP } from './repository-lookup';

/**
 * Has no sandbox attribute, so one found on the frame in the output was added on the way through.
 */
const VIMEO_FRAME = '<iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" allowfullscreen></iframe>';

describe('oEmbed previews', () => {
  let answers: Mock<(url: string) => Promise<OembedAnswer>>;

  function pipe(): EmbedMediaPipe {
    // The environment must hold a google_auth_key, or transform returns its input before a plugin
    // runs. The rejecting lookup would fail the whole step for a repository link, so the texts
    // here hold none. The arrow around answers reads the variable at call time and so reaches the
    // current test's mock.
    TestBed.configureTestingModule({
      providers: [
        EmbedMediaPipe,
        { provide: ENVIRONMENT, useValue: environment },
        { provide: REPOSITORY_LOOKUP, useValue: () => Promise.reject(new Error('offline')) },
        { provide: OEMBED_FETCH, useValue: (url: string) => answers(url) },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    return TestBed.inject(EmbedMediaPipe);
  }

  const parse = (html: string) => Object.assign(document.createElement('div'), { innerHTML: html });

  beforeEach(() => {
    answers = vi.fn<(url: string) => Promise<OembedAnswer>>().mockResolvedValue({ type: 'video', html: VIMEO_FRAME });
  });

  it.each([
    ['https://vimeo.com/76979871', 'https://vimeo.com/api/oembed.json'],
    ['https://soundcloud.com/artist/a-song', 'https://soundcloud.com/oembed'],
    ['https://www.slideshare.net/someone/deck-1', 'https://www.slideshare.net/api/oembed/2'],
    ['https://imgur.com/gallery/AbC12', 'https://api.imgur.com/oembed.json'],
    ['https://x.com/someone/status/1234567', 'https://publish.twitter.com/oembed'],
    ['https://open.spotify.com/track/4uLU6hMC', 'https://open.spotify.com/oembed'],
  ])('asks the provider of %s at its own endpoint, with the address as an encoded query value', async (link, endpoint) => {
    await pipe().transform(`see ${link} now`);
    // A second provider pattern that also matched the link would make this two.
    expect(answers).toHaveBeenCalledTimes(1);
    const asked = new URL(answers.mock.calls[0][0]);
    expect(asked.origin + asked.pathname).toBe(endpoint);
    // Reading searchParams decodes the values: url=https%3A%2F%2Fvimeo.com%2F76979871 comes back
    // as the link that was typed. toEqual also rules out further keys.
    expect(Object.fromEntries(asked.searchParams)).toEqual({ format: 'json', url: link });
  });

  // The first address belongs to the video plugin and the third to the media file plugin; the
  // imgur pattern allows no "i." before the host. The second matches no plugin, and the last has
  // no "http", so it returns before an embedder is built.
  it.each([['https://www.youtube.com/watch?v=abc'], ['https://example.test/page'], ['https://i.imgur.com/AbC12.png'], ['plain words']])(
    'asks no provider for %s',
    async (text) => {
      await pipe().transform(text);
      expect(answers).not.toHaveBeenCalled();
    },
  );

  it("puts the provider's frame, sandboxed and without its script, in a block after the link", async () => {
    answers.mockResolvedValue({
      type: 'video',
      html: `${VIMEO_FRAME}<script src="https://vimeo.test/x.js"></script><img src=x onerror="alert(1)">`,
    });
    const out = parse(await pipe().transform('watch https://vimeo.com/76979871 please'));
    const block = out.querySelector('div.ejs-embed')!;
    expect(out.textContent).toContain('watch https://vimeo.com/76979871');
    expect(out.innerHTML.indexOf('https://vimeo.com/76979871')).toBeLessThan(out.innerHTML.indexOf('<div class="ejs-embed"'));
    expect(block.querySelector('iframe')!.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871');
    expect(block.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  // The picture tag is built as a string from url and title. Unless the quotes in the title become
  // &quot; first, alt would end after "A ".
  it('shows a photo answer as a picture', async () => {
    answers.mockResolvedValue({ type: 'photo', url: 'https://i.imgur.com/AbC12.jpg', title: 'A "cat"' });
    const img = parse(await pipe().transform('https://imgur.com/AbC12')).querySelector('.ejs-embed img')!;
    expect(img.getAttribute('src')).toBe('https://i.imgur.com/AbC12.jpg');
    expect(img.getAttribute('alt')).toBe('A "cat"');
  });

  // A rejected request is caught in the plugin's render; the other three answers leave blank HTML
  // after sanitising, and both ways give null, meaning no preview.
  it.each([
    ['a failed request', () => answers.mockRejectedValue(new Error('offline'))],
    ['an answer without HTML', () => answers.mockResolvedValue({ type: 'link' })],
    [
      'a frame of a host outside the allow-list',
      () => answers.mockResolvedValue({ type: 'rich', html: '<iframe src="https://evil.test/"></iframe>' }),
    ],
    ['an answer that is not a record', () => answers.mockResolvedValue(null as unknown as OembedAnswer)],
  ])('keeps the plain link, and the other previews, after %s', async (_case, arrange) => {
    // The table is built before beforeEach creates the mock, so its entries are functions that run
    // here, inside the test.
    arrange();
    const out = parse(await pipe().transform('https://vimeo.com/76979871 and http://f.test/a.png'));
    expect(out.querySelector('.ejs-embed')).toBeNull();
    expect(out.querySelector('iframe')).toBeNull();
    // A failure that escaped the oEmbed plugin would reject the whole step, and the pipe would
    // return bare text without this picture.
    expect(out.querySelector('img')!.getAttribute('src')).toBe('http://f.test/a.png');
    expect(out.textContent).toContain('https://vimeo.com/76979871');
  });
});

describe('OEMBED_FETCH', () => {
  let network: FakeNetwork;
  let fetchSpy: Mock;

  beforeEach(() => {
    network = new FakeNetwork();
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK, useValue: network }] });
    fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
  });
  // Without this the stub would stay in place for later tests that use fetch.
  afterEach(() => vi.unstubAllGlobals());

  it('asks nothing while the device is offline', async () => {
    network.status = { connected: false, connectionType: 'none' };
    await expect(TestBed.inject(OEMBED_FETCH)('https://vimeo.com/api/oembed.json?url=x')).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A 404 resolves the fetch itself; the rejection comes from the check of ok, before the body is
  // read.
  it.each([
    [200, { html: '<p>x</p>' }, true],
    [404, {}, false],
  ])('online, a plain GET without cookies or referrer; status %s resolves: %s', async (status, body, resolves) => {
    network.status = { connected: true, connectionType: 'wifi' };
    fetchSpy.mockResolvedValue(new Response(JSON.stringify(body), { status }));
    const answer = TestBed.inject(OEMBED_FETCH)('https://vimeo.com/api/oembed.json?url=x');
    if (resolves) await expect(answer).resolves.toEqual(body);
    else await expect(answer).rejects.toThrow();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe('https://vimeo.com/api/oembed.json?url=x');
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    // toMatchObject above ignores extra keys such as the timeout signal, so the absence of headers
    // needs its own check.
    expect(init.headers).toBeUndefined();
  });
});
