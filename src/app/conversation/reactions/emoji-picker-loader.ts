import { InjectionToken } from '@angular/core';

/** Where the picker reads its emoji data: the copy shipped in the app's own assets, never a CDN. */
export function emojiDataSource(baseUri = document.baseURI): string {
  return new URL('assets/emoji/data.json', baseUri).href;
}

/** Makes one emoji picker element; it fires "emoji-click" with `detail.unicode` on a choice. */
export type EmojiPickerFactory = () => Promise<HTMLElement>;

// Skin-tone variants are not offered.
const PICKER_STYLE = '.skintone-button-wrapper, .skintone-list { display: none !important; }';

/** The picker library is loaded on first use only, so it stays out of the start-up bundle. */
export const EMOJI_PICKER_FACTORY = new InjectionToken<EmojiPickerFactory>('EmojiPickerFactory', {
  providedIn: 'root',
  factory: () => async () => {
    const { Picker } = await import('emoji-picker-element');
    const picker = new Picker({ dataSource: emojiDataSource() });
    picker.style.setProperty('--emoji-size', '1.4em');
    picker.style.setProperty('--num-columns', '8');
    const style = document.createElement('style');
    style.textContent = PICKER_STYLE;
    picker.shadowRoot?.appendChild(style);
    return picker;
  },
});
