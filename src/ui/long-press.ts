import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How long a press must be held, and how far it may drift, to count as a long press. */
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 10;

/**
 * The app's one long-press gesture, for touch, pen and mouse. `longPress` fires once a pointer
 * has been held still for 500 ms; `tap` fires for a click that did not end a long press, and the
 * click that follows a long press is swallowed so the host's other click handlers miss it too.
 * Listeners are plain DOM listeners so that pointer moves do not wake change detection.
 */
@Directive({
  // The gesture's own name reads best on the elements that carry it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[longPress]',
  host: { class: 'long-press' },
})
export class LongPress {
  readonly longPress = output<PointerEvent>();
  readonly tap = output<MouseEvent>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private swallowClick = false;
  private pressed: PointerEvent | undefined;

  constructor() {
    const host = this.host;
    host.addEventListener('pointerdown', this.down);
    host.addEventListener('click', this.click, true);
    host.addEventListener('contextmenu', this.contextMenu);
    inject(DestroyRef).onDestroy(() => {
      this.cancel();
      host.removeEventListener('pointerdown', this.down);
      host.removeEventListener('click', this.click, true);
      host.removeEventListener('contextmenu', this.contextMenu);
    });
  }

  private readonly down = (event: PointerEvent): void => {
    this.swallowClick = false;
    if (this.pressed !== undefined) {
      // A second finger: this is not a long press.
      this.cancel();
      return;
    }
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.pressed = event;
    const host = this.host;
    host.addEventListener('pointermove', this.move);
    host.addEventListener('pointerup', this.end);
    host.addEventListener('pointercancel', this.end);
    host.addEventListener('pointerleave', this.end);
    this.timer = setTimeout(() => this.fire(event), LONG_PRESS_MS);
  };

  private fire(event: PointerEvent): void {
    this.timer = undefined;
    this.swallowClick = true;
    this.stopTracking();
    this.longPress.emit(event);
  }

  private readonly move = (event: PointerEvent): void => {
    const pressed = this.pressed;
    if (event.pointerId !== pressed?.pointerId) return;
    const dx = event.clientX - pressed.clientX;
    const dy = event.clientY - pressed.clientY;
    if (dx * dx + dy * dy > LONG_PRESS_SLOP_PX * LONG_PRESS_SLOP_PX) this.cancel();
  };

  private readonly end = (event: PointerEvent): void => {
    const pressed = this.pressed;
    if (event.pointerId !== pressed?.pointerId) return;
    // On a busy main thread the release can be handled before the overdue timer: the times at
    // which the two events happened decide, so a press held long enough stays a long press.
    if (
      event.type === 'pointerup' &&
      this.timer !== undefined &&
      event.timeStamp - pressed.timeStamp >= LONG_PRESS_MS
    ) {
      clearTimeout(this.timer);
      this.fire(pressed);
      return;
    }
    this.cancel();
  };

  private readonly click = (event: MouseEvent): void => {
    if (this.swallowClick) {
      this.swallowClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    this.tap.emit(event);
  };

  private readonly contextMenu = (event: Event): void => {
    event.preventDefault();
  };

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopTracking();
  }

  private stopTracking(): void {
    this.pressed = undefined;
    const host = this.host;
    host.removeEventListener('pointermove', this.move);
    host.removeEventListener('pointerup', this.end);
    host.removeEventListener('pointercancel', this.end);
    host.removeEventListener('pointerleave', this.end);
  }
}
