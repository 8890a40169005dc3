import { Directive, ElementRef, HostListener, NgZone, OnDestroy, inject, output } from '@angular/core';
import { EMOJI_PICKER_FACTORY } from './emoji-picker-loader';

/** How far the picker keeps from the screen's edges. */
const EDGE = 8;

/**
 * A tap on the host opens the full emoji picker beside it, or closes it when open. A choice is
 * emitted and the picker destroyed, so the next tap makes a new one.
 */
@Directive({ selector: '[emojiPopup]', standalone: true })
export class EmojiPopupDirective implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly makePicker = inject(EMOJI_PICKER_FACTORY);
  private readonly zone = inject(NgZone);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  readonly onSelected = output<string>();

  /** The open (or hidden) picker with its backdrop, or null. */
  private layer: HTMLElement | null = null;
  private opening: Promise<void> | null = null;

  @HostListener('click')
  async toggle(): Promise<void> {
    if (this.opening) return this.opening;
    if (this.layer) {
      this.layer.hidden = !this.layer.hidden;
      if (!this.layer.hidden) this.place();
      return;
    }
    this.opening = this.open().finally(() => (this.opening = null));
    return this.opening;
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  private async open(): Promise<void> {
    const picker = await this.makePicker();
    const layer = document.createElement('div');
    layer.className = 'emoji-popup-layer';
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '30000' });
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, { position: 'absolute', inset: '0' });
    // A tap beside the picker closes it, as the host's own tap does.
    backdrop.addEventListener('click', () => (layer.hidden = true));
    picker.style.position = 'absolute';
    picker.addEventListener('emoji-click', (event) => {
      const emoji = (event as CustomEvent<{ unicode?: string }>).detail?.unicode;
      this.destroy();
      if (emoji) this.zone.run(() => this.onSelected.emit(emoji));
    });
    layer.append(backdrop, picker);
    document.body.appendChild(layer);
    this.layer = layer;
    this.place();
  }

  /** Below the host when it fits, else above; kept inside the screen. */
  private place(): void {
    const picker = this.layer?.lastElementChild as HTMLElement | null;
    if (!picker) return;
    const anchor = this.host.getBoundingClientRect();
    const { width, height } = picker.getBoundingClientRect();
    const below = anchor.bottom + height + EDGE <= window.innerHeight;
    const top = below ? anchor.bottom : Math.max(EDGE, anchor.top - height);
    const left = Math.min(Math.max(EDGE, anchor.left), Math.max(EDGE, window.innerWidth - width - EDGE));
    Object.assign(picker.style, { top: `${top}px`, left: `${left}px` });
  }

  private destroy(): void {
    this.layer?.remove();
    this.layer = null;
  }
}
