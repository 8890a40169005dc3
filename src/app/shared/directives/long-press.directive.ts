import { Directive, ElementRef, inject, input, NgZone, OnDestroy, OnInit, output } from '@angular/core';
import { HAPTICS } from '../../core/native/haptics';

/**
 * Reports a press held for `pressDelay` ms, then gives a medium haptic tap.
 * The click that ends a reported press is swallowed, so a long press never also counts as a tap.
 */
@Directive({
  selector: '[long-press]',
  standalone: true,
})
export class LongPressDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly haptics = inject(HAPTICS);
  private readonly zone = inject(NgZone);

  readonly pressDelay = input<number | undefined>(450);
  readonly pressed = output<PointerEvent>();
  readonly pressEnded = output<void>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the current press has been reported, so its closing click is not a tap. */
  private reported = false;

  private readonly start = (event: PointerEvent) => {
    if (event.button > 0) return;
    this.clearTimer();
    this.reported = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reported = true;
      this.zone.run(() => this.pressed.emit(event));
      this.haptics.impact({ style: 'MEDIUM' }).catch(() => undefined /* no vibration on this device */);
    }, this.pressDelay() ?? 450);
  };

  private readonly end = () => {
    const wasPressing = this.timer !== null || this.reported;
    this.clearTimer();
    if (!wasPressing) return;
    // The closing click follows the release at once; a later click is a tap of its own.
    if (this.reported) setTimeout(() => (this.reported = false), 300);
    this.zone.run(() => this.pressEnded.emit());
  };

  private readonly swallowClick = (event: MouseEvent) => {
    if (!this.reported) return;
    this.reported = false;
    event.stopPropagation();
    event.preventDefault();
  };

  ngOnInit(): void {
    this.host.addEventListener('pointerdown', this.start);
    for (const name of ['pointerup', 'pointercancel', 'pointerleave']) this.host.addEventListener(name, this.end);
    this.host.addEventListener('click', this.swallowClick, true);
    this.host.addEventListener('contextmenu', this.preventMenu);
  }

  ngOnDestroy(): void {
    this.clearTimer();
    this.pressEnded.emit();
  }

  /** A touch held on a phone opens the system menu otherwise. */
  private readonly preventMenu = (event: Event) => {
    if (this.timer !== null || this.reported) event.preventDefault();
  };

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
