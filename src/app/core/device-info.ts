import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { GLOBAL_OPTIONS_KEY, GlobalOptions, SettingsDb } from './settings-db';
import { APP_PLATFORM } from './native/platform';
import { TEXT_ZOOM_PLUGIN } from './native/text-zoom';

export const MIN_FONT_SIZE = 0.8;
export const MAX_FONT_SIZE = 1.4;
/** From this text zoom on, or on a screen this narrow or narrower, layouts take their compact form. */
const SMALL_DEVICE_FONT_SIZE = 1.2;
const SMALL_DEVICE_WIDTH = 380;
/** The UI kit's dark palette switches on this class of the root element. */
const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** The device's display preferences (text size, dark mode), shared by every user of the phone. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly db = inject(SettingsDb);
  private readonly textZoom = inject(TEXT_ZOOM_PLUGIN);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly darkMode = signal(false);
  private readonly smallDevice = signal(false);

  readonly isIos = inject(APP_PLATFORM).isIos();

  /** Whether the dark palette is applied. */
  get isDarkMode(): boolean {
    return this.darkMode();
  }

  /** Whether compact layouts are wanted; false until a text size is known. */
  get isSmallDevice(): boolean {
    return this.smallDevice();
  }

  /** Applies the stored options at a session start. */
  async setPreferences(): Promise<void> {
    const options = await this.loadOptions();
    this.toggleDarkMode(!!options?.darkMode);
    if (options?.fontSize) {
      this.setIsSmallDevice(options.fontSize);
      await this.textZoom.set({ value: options.fontSize });
    }
  }

  /** After a sign-in: takes the phone's preferred text size, unless one is stored already. */
  async setPreferredFontSize(): Promise<void> {
    const options = await this.loadOptions();
    if (options?.fontSize) return;
    const { value } = await this.textZoom.getPreferred();
    const fontSize = clampFontSize(value);
    await this.db.save<GlobalOptions>(GLOBAL_OPTIONS_KEY, { fontSize });
    await this.textZoom.set({ value: fontSize });
    this.setIsSmallDevice(fontSize);
  }

  async updateFontSize(fontSize: number): Promise<void> {
    await this.db.save<GlobalOptions>(GLOBAL_OPTIONS_KEY, { fontSize });
    this.setIsSmallDevice(fontSize);
    await this.textZoom.set({ value: fontSize });
  }

  async updateDarkMode(darkMode: boolean): Promise<void> {
    await this.db.save<GlobalOptions>(GLOBAL_OPTIONS_KEY, { darkMode });
    this.toggleDarkMode(darkMode);
  }

  toggleDarkMode(darkMode: boolean): void {
    this.darkMode.set(darkMode);
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, darkMode);
  }

  setIsSmallDevice(fontSize: number): void {
    this.smallDevice.set(fontSize >= SMALL_DEVICE_FONT_SIZE || this.platform.width() <= SMALL_DEVICE_WIDTH);
  }

  private loadOptions(): Promise<GlobalOptions | null> {
    return this.db.loadOptions<GlobalOptions>(GLOBAL_OPTIONS_KEY);
  }
}

/** Rounded to one decimal and kept within the sizes the app offers. */
export function clampFontSize(value: number): number {
  if (!Number.isFinite(value)) return 1;
  const rounded = Math.round(value * 10) / 10;
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, rounded));
}
