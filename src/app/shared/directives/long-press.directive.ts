import { Directive, ElementRef, inject, input, NgZone, OnDestroy, OnInit, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/angular';
import { HAPTICS } from '../../core/native/haptics';

/** A press that moves this far is a drag or a scroll, not a press. */
const MOVE_TOLERANCE_PX = 10;
/** The events the kit's gesture starts from. */
const PRESS_STARTS = ['touchstart', 'mousedown'] as const;

/**
 * Reports a press held for `pressDelay` ms, then gives a medium haptic tap.
 * The click that ends a reported press is swallowed, so a long press never also counts as a tap.
 * The press is followed with the UI kit's gesture, which never claims the touch: a row's swipe and the
 * list's scroll still get it, and a press that moves ends there.
 */
@Directive({
  selector: '[long-press]',
  standalone: true,
})
export class LongPressDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly haptics = inject(HAPTICS);
  private readonly zone = inject(NgZone);
  private readonly gestures = inject(GestureController);

  readonly pressDelay = input<number | undefined>(450);
  readonly pressed = output<UIEvent>();
  readonly pressEnded = output<void>();

  private gesture?: Gesture;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the current press has been reported, so its closing click is not a tap. */
  private reported = false;

  private readonly start = (detail: GestureDetail): boolean => {
    if ((detail.event as MouseEvent).button > 0) return false;
    this.clearTimer();
    this.reported = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reported = true;
      this.zone.run(() => this.pressed.emit(detail.event));
      this.haptics.impact({ style: 'MEDIUM' }).catch(() => undefined /* no vibration on this device */);
    }, this.pressDelay() ?? 450);
    return true;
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

  /** A touch held on a phone opens the system menu otherwise. */
  private readonly preventMenu = (event: Event) => {
    if (this.timer !== null || this.reported) event.preventDefault();
  };

  /**
   * The gesture is made at the element's first press, not for each row of a long list: the press's own
   * start then reaches the gesture's listeners, which are called after this one on the same element.
   */
  private readonly firstPress = () => {
    for (const type of PRESS_STARTS) this.host.removeEventListener(type, this.firstPress, true);
    this.gesture = this.gestures.create({
      el: this.host,
      gestureName: 'long-press',
      threshold: MOVE_TOLERANCE_PX,
      // No direction counts as a drag of this gesture: moving past the tolerance lets the touch go.
      maxAngle: 0,
      canStart: this.start,
      notCaptured: this.end,
      onEnd: this.end,
    });
    this.gesture.enable(true);
    this.host.addEventListener('click', this.swallowClick, true);
    this.host.addEventListener('contextmenu', this.preventMenu);
  };

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      for (const type of PRESS_STARTS) this.host.addEventListener(type, this.firstPress, { capture: true, passive: true });
    });
  }

  ngOnDestroy(): void {
    for (const type of PRESS_STARTS) this.host.removeEventListener(type, this.firstPress, true);
    this.gesture?.destroy();
    this.clearTimer();
    this.pressEnded.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
