import { Pipe, PipeTransform, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { TextMemo } from '../../core/utils/text-memo';
import { MediaEmbedder, type EmbedPlugin } from './media-embedder';
import {
  facebookPlugin,
  instagramPlugin,
  mediaFilePlugin,
  repositoryCardPlugin,
  videoPlugin,
  type RepositoryLookup,
} from './embed-plugins';
import { OEMBED_FETCH, OEMBED_PROVIDERS, oembedPlugin, type OembedFetch } from './oembed';
import { REPOSITORY_LOOKUP } from './repository-lookup';

/** What texts in which no plugin recognised anything came out as. */
const unmatchedTexts = new TextMemo();

/**
 * Whether a plugin could recognise anything in the HTML: every plugin's address begins with its http or https
 * scheme, and without a character reference or a line break inside a tag the text and the attribute values
 * are the HTML's own characters, so a text without "http" has nothing to preview, and the embedder would give
 * back the same markup. Most messages are such texts; they skip the embedder's parse and its promise.
 */
export function mayHoldPreview(html: string): boolean {
  return /https?:/i.test(html) || html.includes('&') || breakInsideTag(html);
}

/** Whether a line break comes between a tag's "<" and its ">"; a quoted value, which may hold a ">", is read through. */
function breakInsideTag(html: string): boolean {
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    if (!/[a-z!/?]/i.test(html.charAt(at + 1))) continue;
    let quote = '';
    for (at++; at < html.length; at++) {
      const c = html[at];
      if (c === '\r' || c === '\n') return true;
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
  }
  return false;
}

/**
 * Adds media previews after recognised links. Resolves with the input unchanged when the step
 * cannot be built or a plugin fails, so a message always shows its text.
 */
@Pipe({ name: 'embedMedia', standalone: true })
export class EmbedMediaPipe implements PipeTransform {
  private readonly environment = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly lookupRepository = inject(REPOSITORY_LOOKUP);
  private readonly fetchOembed = inject(OEMBED_FETCH);

  async transform(text: string | null | undefined): Promise<string> {
    const input = text ?? '';
    try {
      this.requireVideoKey();
      if (!mayHoldPreview(input)) return input;
      // A known plain text needs no embedder: building one per bubble costs more than the lookup.
      const known = unmatchedTexts.find(input);
      if (known !== undefined) return known;
      const { html, matches } = await this.buildEmbedder().embedCounted(input);
      // With nothing recognised the result depends on the text alone; a preview may differ from one time to the next.
      if (!matches) unmatchedTexts.keep(input, html);
      return html;
    } catch {
      return input;
    }
  }

  private requireVideoKey(): void {
    // The video plugin refuses to build without a key, and with it the whole step.
    if (!this.environment.google_auth_key) throw new Error('No API key for the video plugin');
  }

  private buildEmbedder(): MediaEmbedder {
    return new MediaEmbedder(previewPlugins(this.lookupRepository, this.fetchOembed, this.platform.is('ios')));
  }
}

/** The plugins in the order they run, each on the previous one's output. */
export function previewPlugins(lookupRepository: RepositoryLookup, fetchOembed: OembedFetch, ios: boolean): EmbedPlugin[] {
  return [
    mediaFilePlugin(),
    repositoryCardPlugin(lookupRepository),
    ...OEMBED_PROVIDERS.map((provider) => oembedPlugin(provider, fetchOembed)),
    videoPlugin(ios),
    facebookPlugin(),
    instagramPlugin(),
  ];
}

/**
 * What `embedMedia` gives for a text that cannot hold a preview or is known to hold none, at once (else undefined): the
 * bubble then has its text in the check that makes it, instead of one more check after the promise.
 */
@Pipe({ name: 'embeddedPlainText', standalone: true })
export class EmbeddedPlainTextPipe implements PipeTransform {
  private readonly environment = inject(ENVIRONMENT);

  transform(text: string | null | undefined): string | undefined {
    if (!this.environment.google_auth_key) return undefined;
    const input = text ?? '';
    return mayHoldPreview(input) ? unmatchedTexts.find(input) : input;
  }
}
