import type { EmbedPlugin } from './media-embedder';

/** Frames may run their own player but never reach the app; the HTML sanitiser enforces the same. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const PICTURES = ['gif', 'jpg', 'jpeg', 'tiff', 'png', 'svg', 'webp'];
const VIDEOS = ['ogv', 'webm', 'mp4'];

/**
 * Direct links to picture, video and audio files. The host and path parts exclude white space:
 * otherwise one match could run from one address across the text to a later file name.
 */
export const MEDIA_PATTERN =
  /\bhttps?:\/\/(?:www\.)?[^/\s]+(?:\/[^/\s]+)*\.(?:gif|jpg|jpeg|tiff|png|svg|webp|ogv|webm|mp4|wav|mp3|ogg)(?:\b|\?|$)/gi;

/** Watch and short addresses of the video site; group 1 is the video id. */
export const VIDEO_PATTERN = /https?:\/\/(?:www\.)?(?:youtube\.com\/watch\?v=|youtu\.be\/)([a-zA-Z0-9_-]+)\??([a-zA-Z0-9_\-&=]+)?/gi;

export const YOUTUBE_BASE = 'https://www.youtube.com/';

function block(doc: Document, className: string): HTMLElement {
  const div = doc.createElement('div');
  div.className = className;
  return div;
}

function frame(doc: Document, className: string, src: string, height: number): HTMLIFrameElement {
  const iframe = doc.createElement('iframe');
  iframe.className = className;
  iframe.setAttribute('src', src);
  iframe.setAttribute('height', String(height));
  iframe.setAttribute('frameBorder', '0');
  iframe.setAttribute('sandbox', FRAME_SANDBOX);
  iframe.setAttribute('referrerpolicy', 'no-referrer');
  return iframe;
}

export function mediaFilePlugin(): EmbedPlugin {
  return {
    name: 'media',
    pattern: MEDIA_PATTERN,
    render(match, doc) {
      const src = match[0].replace(/\?$/, '');
      const extension = src.slice(src.lastIndexOf('.') + 1).toLowerCase();
      const tag = PICTURES.includes(extension) ? 'img' : VIDEOS.includes(extension) ? 'video' : 'audio';
      const element = doc.createElement(tag);
      element.className = `ejs-${tag === 'img' ? 'image' : tag}`;
      element.setAttribute('src', src);
      if (tag !== 'img') element.setAttribute('controls', '');
      const wrapper = block(doc, 'ejs-media');
      wrapper.append(element);
      return wrapper;
    },
  };
}

/** On iOS the frame ignores touches; the wrapper carries the watch address for the body's tap handler. */
export function videoPlugin(isIos: boolean): EmbedPlugin {
  return {
    name: 'youtube',
    pattern: VIDEO_PATTERN,
    render(match, doc) {
      const id = match[1];
      const iframe = frame(doc, 'ejs-embed ejs-youtube', `${YOUTUBE_BASE}embed/${id}`, 300);
      if (!isIos) {
        iframe.setAttribute('allowfullscreen', '');
        return iframe;
      }
      iframe.setAttribute('style', 'pointer-events: none');
      const wrapper = block(doc, 'youtube-iframe-wrapper');
      wrapper.setAttribute('url', `${YOUTUBE_BASE}watch/${id}`);
      wrapper.append(iframe);
      return wrapper;
    },
  };
}

export function facebookPlugin(): EmbedPlugin {
  return {
    name: 'facebook',
    pattern: /https?:\/\/(?:www\.)?facebook\.com\/[^\s<]+?\/(posts|videos)\/[\w.-]+\/?/gi,
    render(match, doc) {
      const kind = match[1].toLowerCase() === 'videos' ? 'video' : 'post';
      const href = encodeURIComponent(match[0]);
      return frame(doc, 'ejs-embed', `https://www.facebook.com/plugins/${kind}.php?href=${href}`, 225);
    },
  };
}

export function instagramPlugin(): EmbedPlugin {
  return {
    name: 'instagram',
    pattern: /https?:\/\/(?:www\.)?instagram\.com\/p\/([\w-]+)\/?/gi,
    render(match, doc) {
      return frame(doc, 'ejs-embed', `https://www.instagram.com/p/${match[1]}/embed`, 440);
    },
  };
}

/** Public data of a repository, as the code-hosting site's API answers. */
export interface RepositoryData {
  full_name: string;
  html_url: string;
  description?: string | null;
  owner?: { avatar_url?: string };
}

export type RepositoryLookup = (owner: string, name: string) => Promise<RepositoryData>;

export function repositoryCardPlugin(lookup: RepositoryLookup): EmbedPlugin {
  return {
    name: 'github',
    pattern: /https?:\/\/(?:www\.)?github\.com\/([\w.-]+)\/([\w.-]+)/gi,
    async render(match, doc) {
      const repo = await lookup(match[1], match[2]);
      const card = block(doc, 'ejs-preview ejs-embed');
      if (repo.owner?.avatar_url) {
        const img = doc.createElement('img');
        img.setAttribute('src', repo.owner.avatar_url);
        card.append(img);
      }
      const link = doc.createElement('a');
      link.setAttribute('href', repo.html_url);
      link.textContent = repo.full_name;
      const description = doc.createElement('p');
      description.textContent = (repo.description ?? '').slice(0, 150);
      card.append(link, description);
      return card;
    },
  };
}
