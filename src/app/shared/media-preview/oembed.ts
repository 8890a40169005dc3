import { InjectionToken, inject } from '@angular/core';
import { NETWORK } from '../../core/native/network';
import { sanitizeHtml } from '../../core/sanitize-html';
import type { EmbedPlugin } from './media-embedder';

/** A provider whose own oEmbed endpoint describes the pages it recognises. */
export interface OembedProvider {
  readonly name: string;
  /** Global; the provider's own page addresses only. */
  readonly pattern: RegExp;
  /** The provider's own https endpoint; the page address goes into its `url` key. */
  readonly endpoint: string;
}

/**
 * Asked directly over https, never through a proxy service that would see every link shared. The
 * video site has a plugin of its own. Frames in these answers survive only for the sanitiser's hosts.
 */
export const OEMBED_PROVIDERS: readonly OembedProvider[] = [
  {
    name: 'vimeo',
    pattern: /https?:\/\/(?:www\.)?vimeo\.com\/(?:channels\/[\w-]+\/)?\d+/gi,
    endpoint: 'https://vimeo.com/api/oembed.json',
  },
  { name: 'soundcloud', pattern: /https?:\/\/(?:www\.|m\.)?soundcloud\.com\/[\w-]+\/[\w-]+/gi, endpoint: 'https://soundcloud.com/oembed' },
  {
    name: 'slideshare',
    pattern: /https?:\/\/(?:www\.)?slideshare\.net\/[\w-]+\/[\w-]+/gi,
    endpoint: 'https://www.slideshare.net/api/oembed/2',
  },
  {
    name: 'imgur',
    pattern: /https?:\/\/(?:www\.)?imgur\.com\/(?:a\/|gallery\/)?\w+(?![\w.])/gi,
    endpoint: 'https://api.imgur.com/oembed.json',
  },
  {
    name: 'twitter',
    pattern: /https?:\/\/(?:www\.|mobile\.)?(?:twitter|x)\.com\/\w+\/status\/\d+/gi,
    endpoint: 'https://publish.twitter.com/oembed',
  },
  {
    name: 'spotify',
    pattern: /https?:\/\/open\.spotify\.com\/(?:track|album|playlist|episode|show)\/\w+/gi,
    endpoint: 'https://open.spotify.com/oembed',
  },
];

/** What an oEmbed endpoint answers, as far as the previews use it. */
export interface OembedAnswer {
  type?: string;
  html?: string;
  url?: string;
  title?: string;
}

/** Fetches one oEmbed answer; rejects on any failure. */
export type OembedFetch = (requestUrl: string) => Promise<OembedAnswer>;

const OEMBED_TIMEOUT_MS = 8000;

/**
 * How oEmbed answers are fetched: a plain GET without cookies, referrer or the app's headers, so the
 * provider learns nothing but the shared address. Tests put a fake here.
 */
export const OEMBED_FETCH = new InjectionToken<OembedFetch>('OembedFetch', {
  providedIn: 'root',
  factory: () => {
    const network = inject(NETWORK);
    return async (requestUrl) => {
      // Offline, the link simply stays a link.
      if (!(await network.getStatus()).connected) throw new Error('Offline');
      const answer = await fetch(requestUrl, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(OEMBED_TIMEOUT_MS),
      });
      if (!answer.ok) throw new Error(`oEmbed answered ${answer.status}`);
      return (await answer.json()) as OembedAnswer;
    };
  },
});

/** The request address for one page address: `format` json and `url`, as encoded query values. */
export function oembedRequestUrl(provider: OembedProvider, address: string): string {
  const url = new URL(provider.endpoint);
  url.searchParams.set('format', 'json');
  url.searchParams.set('url', address);
  return url.toString();
}

/** The provider's own preview for its links; any failure leaves the link without one. */
export function oembedPlugin(provider: OembedProvider, fetchAnswer: OembedFetch): EmbedPlugin {
  return {
    name: `oembed-${provider.name}`,
    pattern: provider.pattern,
    async render(match, doc) {
      try {
        return previewOf(await fetchAnswer(oembedRequestUrl(provider, match[0])), doc);
      } catch {
        return null;
      }
    },
  };
}

function previewOf(answer: OembedAnswer, doc: Document): Node | null {
  const html =
    answer?.type === 'photo' && typeof answer.url === 'string'
      ? `<img src="${escapeAttribute(answer.url)}" alt="${escapeAttribute(answer.title ?? '')}">`
      : typeof answer?.html === 'string'
        ? answer.html
        : '';
  // The provider's HTML is outside text like any other: the one allow-list decides what stays.
  const clean = sanitizeHtml(html);
  if (!clean.trim()) return null;
  const block = doc.createElement('div');
  block.className = 'ejs-embed';
  block.innerHTML = clean;
  return block;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
