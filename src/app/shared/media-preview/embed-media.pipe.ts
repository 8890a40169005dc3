import { Pipe, PipeTransform, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { TextMemo } from '../../core/utils/text-memo';
import { MediaEmbedder } from './media-embedder';
import { facebookPlugin, instagramPlugin, mediaFilePlugin, repositoryCardPlugin, videoPlugin } from './embed-plugins';
import { OEMBED_FETCH, OEMBED_PROVIDERS, oembedPlugin } from './oembed';
import { REPOSITORY_LOOKUP } from './repository-lookup';

/** What texts in which no plugin recognised anything came out as. */
const unmatchedTexts = new TextMemo();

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
    return new MediaEmbedder([
      mediaFilePlugin(),
      repositoryCardPlugin(this.lookupRepository),
      ...OEMBED_PROVIDERS.map((provider) => oembedPlugin(provider, this.fetchOembed)),
      videoPlugin(this.platform.is('ios')),
      facebookPlugin(),
      instagramPlugin(),
    ]);
  }
}
