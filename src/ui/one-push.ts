import { DestroyRef, Directive, DOCUMENT, inject, Injectable } from '@angular/core';
import { Screens } from '../platform/screens';

/** Marks a control that changes the stack; the guard below reads it. */
export const ONE_PUSH_ATTRIBUTE = 'data-one-push';

/**
 * One activation, one change of the stack. A mouse double click, clicks while a screen slides in
 * or a held key would each push (or pop) again: ion-nav queues every request it is given. So
 * while the stack is changing, activations of the marked controls are dropped before any handler
 * of the page sees them; and a key held down from one control does not go on to activate the
 * control that takes the focus next.
 */
@Injectable({ providedIn: 'root' })
export class OnePushGuard {
  private readonly screens = inject(Screens);
  /** The element a key went down on, until it comes up. */
  private readonly pressedOn = new Map<string, EventTarget | null>();

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    const click = (event: MouseEvent): void => this.click(event);
    const keydown = (event: KeyboardEvent): void => this.keydown(event);
    const keyup = (event: KeyboardEvent): void => void this.pressedOn.delete(event.key);
    const blur = (): void => this.pressedOn.clear();
    // On the window, in the capture phase: before the control's own listeners, whatever their order.
    view.addEventListener('click', click, true);
    view.addEventListener('keydown', keydown, true);
    view.addEventListener('keyup', keyup, true);
    view.addEventListener('blur', blur);
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('click', click, true);
      view.removeEventListener('keydown', keydown, true);
      view.removeEventListener('keyup', keyup, true);
      view.removeEventListener('blur', blur);
    });
  }

  private click(event: MouseEvent): void {
    if (!this.screens.moving() || !onMarkedControl(event)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private keydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (this.screens.moving() && onMarkedControl(event)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    const target = event.composedPath()[0] ?? null;
    if (!event.repeat || !this.pressedOn.has(event.key)) {
      this.pressedOn.set(event.key, target);
      return;
    }
    // Held down: it repeats only where it went down, and not while the stack is changing.
    if (this.pressedOn.get(event.key) === target && !this.screens.moving()) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

function onMarkedControl(event: Event): boolean {
  return event
    .composedPath()
    .some((node) => node instanceof Element && node.hasAttribute(ONE_PUSH_ATTRIBUTE));
}

/**
 * Put on every control that pushes a screen or removes one: its activations while the stack is
 * changing are dropped, so one activation makes one change.
 */
@Directive({
  // Named, like the long press, after what it does to the element that carries it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[onePush]',
  host: { 'data-one-push': '' },
})
export class OnePush {
  constructor() {
    inject(OnePushGuard);
  }
}
