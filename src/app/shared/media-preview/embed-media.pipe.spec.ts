/*
 * Checks how addresses in a message text become media previews, with the API key, the repository
 * lookup and the platform replaced in the `TestBed`. `setUp` builds the asynchronous pipe, and
 * `parse` turns its HTML into elements the assertions can query. The later suites cover the
 * synchronous pipe, which answers at once for a text that cannot hold a preview or that the
 * asynchronous pipe has already found to have none. They also compare its output with that of a
 * `MediaEmbedder` used directly.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Platform } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { environment } from '../../../environments/environment.development';
import { EmbedMediaPipe, EmbeddedPlainTextPipe, mayHoldPreview, previewPlugins } from './embed-media.pipe';
import { MediaEmbedder } from './media-embedder';
import { newline } from '../message-body/newline.pipe';
import { REPOSITORY_LOOKUP } from './repository-lookup';
import { sanitizeHtml } from '../../core/sanitize-html';

describe('EmbedMediaPipe', () => {
  let lookup: Mock<(owner: string, name: string) => Promise<unknown>>;
  let ios: boolean;

  function setUp(key = 'any-key') {
    TestBed.configureTestingModule({
      providers: [
        EmbedMediaPipe,
        { provide: ENVIRONMENT, useValue: { ...environment, google_auth_key: key } },
        { provide: REPOSITORY_LOOKUP, useValue: (owner: string, name: string) => lookup(owner, name) },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      ],
    });
    return TestBed.inject(EmbedMediaPipe);
  }

  // Builds a new pipe on each call, inside the current injector, so whatever it injects comes from
  // the latest `setUp`.
  const plainText = () => TestBed.runInInjectionContext(() => new EmbeddedPlainTextPipe());

  beforeEach(() => {
    ios = false;
    // The lookup fails unless a test replaces it, so a repository address has no card by default.
    lookup = vi.fn<(owner: string, name: string) => Promise<unknown>>().mockRejectedValue(new Error('offline'));
  });

  function parse(html: string): HTMLElement {
    const div = document.createElement('div');
    div.innerHTML = html;
    return div;
  }

  // The upper-case extension must still count as a picture, and the video source must lose its
  // `?t=10` although the link in the text keeps it.
  it.each([
    ['http://files.test/cat.PNG', 'img', 'http://files.test/cat.PNG'],
    ['https://www.files.test/a/b/clip.mp4?t=10', 'video', 'https://www.files.test/a/b/clip.mp4'],
    ['https://files.test/song.mp3', 'audio', 'https://files.test/song.mp3'],
  ])('keeps the link %s and puts a %s after it', async (url, tag, src) => {
    const out = parse(await setUp().transform(`see ${url} now`));
    expect(out.textContent).toContain(`see ${url}`);
    const media = out.querySelector(tag)!;
    expect(media.getAttribute('src')).toBe(src);
    // Compares positions in the markup: the address must first occur before the media tag, so the
    // preview follows the link.
    expect(out.innerHTML.indexOf(url)).toBeLessThan(out.innerHTML.indexOf(`<${tag}`));
  });

  it('previews only the file address when another address comes before it in the text', async () => {
    const out = parse(await setUp().transform('http://a.test/x and then http://b.test/y.png'));
    // Listing the sources of all images catches both a preview for the first address and a match
    // that runs from the first address into the second.
    expect(Array.from(out.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['http://b.test/y.png']);
  });

  it('puts the preview after a link the text already holds', async () => {
    const out = parse(await setUp().transform('<a href="http://files.test/p.gif">picture</a> end'));
    // Accepts the image directly after the link or inside an `.ejs-media` element that follows it.
    expect(out.querySelector('a + img, a ~ .ejs-media img')!.getAttribute('src')).toBe('http://files.test/p.gif');
  });

  // Both forms must come down to the same id, abc_D-1, with the `?t=3` of the short address left
  // out of the frame source.
  it('gives a watch address and a short address the same sandboxed frame', async () => {
    const pipe = setUp();
    const a = parse(await pipe.transform('https://www.youtube.com/watch?v=abc_D-1')).querySelector('iframe')!;
    const b = parse(await pipe.transform('https://youtu.be/abc_D-1?t=3')).querySelector('iframe')!;
    for (const frame of [a, b]) {
      expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc_D-1');
      expect(frame.className).toBe('ejs-embed ejs-youtube');
      expect(frame.getAttribute('height')).toBe('300');
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
      expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    }
  });

  // `ios` is set before `setUp` so that the pipe sees the platform from its creation on. Here the
  // wrapper carries the watch address and the frame must not have `allowfullscreen`.
  it('wraps the video frame on iOS with the watch address', async () => {
    ios = true;
    const out = parse(await setUp().transform('https://youtu.be/xyz'));
    const wrapper = out.querySelector('.youtube-iframe-wrapper')!;
    expect(wrapper.getAttribute('url')).toBe('https://www.youtube.com/watch/xyz');
    expect(wrapper.querySelector('iframe')!.hasAttribute('allowfullscreen')).toBe(false);
  });

  // Only the start of each source is compared, because the Facebook plugin addresses go on with
  // the address of the post or video after `href=`.
  it.each([
    ['https://www.facebook.com/someone/posts/123', 'https://www.facebook.com/plugins/post.php?href=', '225'],
    ['https://facebook.com/someone/videos/456/', 'https://www.facebook.com/plugins/video.php?href=', '225'],
    ['https://www.instagram.com/p/Bx12_z/', 'https://www.instagram.com/p/Bx12_z/embed', '440'],
  ])('frames %s', async (url, srcStart, height) => {
    const frame = parse(await setUp().transform(url)).querySelector('iframe')!;
    expect(frame.getAttribute('src')!.startsWith(srcStart)).toBe(true);
    expect(frame.getAttribute('height')).toBe(height);
  });

  it('adds a repository card with the description cut to 150 characters', async () => {
    // The description is 200 characters long, so a result of exactly 150 proves the cut.
    lookup = vi.fn<(owner: string, name: string) => Promise<unknown>>().mockResolvedValue({
      full_name: 'octo/tool',
      html_url: 'https://github.com/octo/tool',
      description: 'x'.repeat(200),
      owner: { avatar_url: 'https://avatars.test/1.png' },
    });
    const out = parse(await setUp().transform('https://github.com/octo/tool'));
    expect(lookup).toHaveBeenCalledWith('octo', 'tool');
    const card = out.querySelector('.ejs-preview.ejs-embed')!;
    expect(card.querySelector('a')!.textContent).toBe('octo/tool');
    expect(card.querySelector('p')!.textContent).toHaveLength(150);
  });

  // The picture address in the first row could be previewed alone, but a rejected lookup gives
  // back the whole text as it came, without a partial result.
  it.each([
    ['a failed repository lookup', 'any-key', 'https://github.com/octo/tool and http://f.test/a.png'],
    ['a missing API key', '', 'http://f.test/a.png'],
  ])('gives the input back unchanged after %s', async (_case, key, text) => {
    expect(await setUp(key).transform(text)).toBe(text);
  });

  it.each([['plain words, <b>bold</b>'], ['']])('leaves %j as it is', async (text) => {
    expect(await setUp().transform(text)).toBe(text);
  });

  // The sanitiser runs on the finished HTML, so the tags and sources of the previews must be ones
  // it lets through. Three kinds in one text also show that one preview does not displace another.
  it('leaves frames and players that survive the HTML sanitiser', async () => {
    const html = await setUp().transform('https://youtu.be/abc https://www.instagram.com/p/Q1/ http://f.test/v.webm');
    const out = parse(sanitizeHtml(html));
    expect(Array.from(out.querySelectorAll('iframe')).map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/abc',
      'https://www.instagram.com/p/Q1/embed',
    ]);
    expect(out.querySelector('video')!.getAttribute('src')).toBe('http://f.test/v.webm');
  });

  describe('the plain text known at once', () => {
    it('gives what embedMedia gave for a text with nothing to preview, and nothing for a text not yet worked out', async () => {
      const embed = setUp();
      // The random part makes the text new on each run. Results are shared between pipe instances,
      // so a fixed text could already be known and the first check for undefined would fail.
      const text = `An address with no preview: https://pages.test/${Math.random()}`;
      expect(plainText().transform(text)).toBeUndefined();
      const html = await embed.transform(text);
      expect(plainText().transform(text)).toBe(html);
    });

    it('gives nothing for a text with a preview, nor when the step cannot be built', async () => {
      const embed = setUp();
      await embed.transform('see http://files.test/kept.png');
      // The text has been worked out by now, yet the synchronous pipe still gives undefined, so
      // the caller has to take the preview from the asynchronous one.
      expect(plainText().transform('see http://files.test/kept.png')).toBeUndefined();
      const text = `Known plain words ${Math.random()}`;
      await embed.transform(text);
      // A module that has already created services cannot be configured again, so it is reset
      // before the second `setUp`. The text was known under the first one, and must still give
      // undefined here.
      TestBed.resetTestingModule();
      setUp('');
      expect(plainText().transform(text)).toBeUndefined();
    });
  });

  describe('texts that cannot hold a preview', () => {
    const offline = () => Promise.reject(new Error('offline'));
    // False is a promise that no preview can come, while true merely means the text needs the full
    // step, so doubtful cases give true. `h&#116;tp` reads as `http` once parsed. In the last row
    // "<" is followed by a space and opens no tag, so the line break after it does not count.
    it.each([
      ['plain words', 'Room 12 is ready', false],
      ['a paragraph with a line break', '<p>Vitals are stable\nat 9</p>', false],
      ['an address', 'see http://pages.test/a', true],
      ['an address in capitals', 'HTTPS://PAGES.TEST', true],
      ['a link', '<a href="https://pages.test">notes</a>', true],
      ['a character reference, which may spell an address', 'h&#116;tp://files.test/a.png', true],
      ['a line break inside a tag', '<p\nclass="x">a</p>', true],
      ['a line break inside a tag after a quoted ">"', '<span title="a>b"\r\nclass="c">x</span>', true],
      ['line breaks between tags and after a lone "<"', '<p>a</p>\n<p>b < c\nd</p>', false],
    ])('%s: may hold one: %s', (_, html, expected) => {
      expect(mayHoldPreview(html)).toBe(expected);
    });

    it('come out at once, drawn as the embedder would draw them', async () => {
      const embed = setUp();
      // Serves as the reference: the same plugins run without the pipes, on texts that skip the
      // embedding step. Neither lookup should be needed, so both simply fail.
      const embedder = new MediaEmbedder(previewPlugins(offline, offline, false));
      const texts = [
        'Room 12 is ready',
        '<p>Vitals\r\nstable</p><p>a < b > c</p>',
        '<b>Bold<i>mis</b>nested</i>',
        '<p>a</p>\n<p>b < c\nd</p>',
      ];
      for (const text of texts) {
        // No earlier `transform` has worked these texts out, so the answer comes from the text
        // alone.
        expect(plainText().transform(text)).toBe(text);
        expect(await embed.transform(text)).toBe(text);
        // Compares what the browser parses from both, not the strings, so markup written
        // differently but giving the same elements passes. This matters for the misnested row,
        // whose tags the parser rearranges.
        expect(parse(newline(text)).innerHTML).toBe(parse(newline(await embedder.embed(text))).innerHTML);
      }
    });

    it('every plugin asks for an address with its scheme', () => {
      const patterns = previewPlugins(offline, offline, false).map((p) => p.pattern.source);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(patterns.length).toBeGreaterThan(5);
      // The test reads the source of each pattern, which must begin with `https?:`, with or
      // without a word boundary before it. A plugin that matched a bare domain would break the
      // shortcut, since `mayHoldPreview` would rule out texts which that plugin could preview.
      for (const source of patterns) expect(source).toMatch(/^(\\b)?https\?:/);
    });
  });
});
