/*
 * Keeps the pointers that are down in a map by id and turns their movement into a CSS transform on
 * the host's first child. With two pointers down a move changes the scale, and with one it shifts
 * the content once zoomed in. Lifting a pointer at scale 1 clears the shift.
 */
import { Directive, ElementRef, HostListener, inject } from '@angular/core';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** Two-finger zoom and one-finger pan of the element's first child; back to fit below 1. */
@Directive({
  selector: '[appPinchZoom]',
  standalone: true,
  host: { style: 'touch-action: none; overflow: hidden; display: block;' },
})
export class PinchZoom {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private scale = 1;
  private x = 0;
  private y = 0;
  /**
   * Zero until a second pointer lands; move() tests it before dividing by it.
   */
  private startDistance = 0;
  private startScale = 1;

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The baseline pairs the finger distance with the current scale: 100 px at scale 2, spread to
    // 150 px, gives 3.
    if (this.pointers.size === 2) {
      this.startDistance = this.distance();
      this.startScale = this.scale;
    }
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    // Moves of a pointer that is not down, such as a hovering mouse, are ignored.
    if (!last) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2 && this.startDistance) {
      this.scale = clamp((this.startScale * this.distance()) / this.startDistance);
    } else if (this.pointers.size === 1 && this.scale > 1) {
      this.x += event.clientX - last.x;
      this.y += event.clientY - last.y;
    }
    this.apply();
  }

  @HostListener('pointerup', ['$event'])
  @HostListener('pointercancel', ['$event'])
  up(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.scale <= MIN_SCALE) {
      this.x = 0;
      this.y = 0;
      this.apply();
    }
  }

  private distance(): number {
    // Needs two pointers in the map; both callers check the size first.
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private apply(): void {
    const content = (this.host.nativeElement as HTMLElement).firstElementChild as HTMLElement | null;
    // Translating before scaling keeps the shift in screen pixels at any zoom.
    if (content) content.style.transform = `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }
}

function clamp(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}
