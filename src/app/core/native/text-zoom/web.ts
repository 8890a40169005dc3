import { WebPlugin } from '@capacitor/core';
import type { TextZoomPlugin } from './definitions';

/** A browser has no system text size beyond its own zoom: the page is zoomed through CSS. */
export class TextZoomWeb extends WebPlugin implements TextZoomPlugin {
  async getPreferred(): Promise<{ value: number }> {
    return { value: 1 };
  }

  async set({ value }: { value: number }): Promise<void> {
    document.documentElement.style.setProperty('zoom', String(value));
  }
}
