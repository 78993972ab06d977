/*
 * Drives the long-press directive on a real button with synthetic pointer and click events, and
 * checks which of its outputs fire and whether the click still gets through. Fake timers replace
 * the 500 ms wait, so the tests move the clock themselves between events. Most events start on the
 * inner span and bubble up to the button. The results are read from counters on a small host
 * component, which is created anew for every test.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPress } from './long-press';

/**
 * The plain click binding sits beside the directive's outputs to show whether a swallowed click
 * still reaches other handlers on the same element.
 */
@Component({
  template: `<button
    type="button"
    longPress
    (longPress)="presses = presses + 1"
    (tap)="taps = taps + 1"
    (click)="clicks = clicks + 1"
  >
    <span>card</span>
  </button>`,
  imports: [LongPress],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  presses = 0;
  taps = 0;
  clicks = 0;
}

type Kind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'pointerleave';

/**
 * The defaults describe one still finger at (10, 10), so a test names only what differs. As in the
 * DOM, pointerleave does not bubble, so it must be dispatched on the button itself to be heard
 * there.
 */
function pointer(
  target: Element,
  type: Kind,
  { x = 10, y = 10, id = 1, kind = 'touch', button = 0 } = {},
): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: type !== 'pointerleave',
      cancelable: true,
      clientX: x,
      clientY: y,
      pointerId: id,
      pointerType: kind,
      button,
    }),
  );
}

describe('LongPress', () => {
  let host: Host;
  let element: HTMLElement;
  let inner: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    host = fixture.componentInstance;
    element = fixture.nativeElement.querySelector('button');
    inner = fixture.nativeElement.querySelector('span');
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('marks its host so the theme can stop selection and callouts', () => {
    expect(element.classList).toContain('long-press');
  });

  it.each(['touch', 'pen', 'mouse'])('fires after 500 ms held still (%s)', (kind) => {
    pointer(inner, 'pointerdown', { kind });
    // At 499 ms the press is still pending; one more millisecond reaches the limit and fires it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(host.presses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.presses).toBe(1);
    pointer(inner, 'pointerup', { kind });
    vi.advanceTimersByTime(2000);
    expect(host.presses).toBe(1);
  });

  it('swallows the click that ends a long press, and only that one', () => {
    pointer(inner, 'pointerdown', { kind: 'mouse' });
    vi.advanceTimersByTime(600);
    pointer(inner, 'pointerup', { kind: 'mouse' });
    const swallowed = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The directive listens on the button in the capture phase, so a click from the span meets it
    // before the button's own click binding and can be stopped there.
    inner.dispatchEvent(swallowed);
    expect(swallowed.defaultPrevented).toBe(true);
    expect(host).toMatchObject({ presses: 1, taps: 0, clicks: 0 });

    pointer(inner, 'pointerdown', { kind: 'mouse' });
    vi.advanceTimersByTime(100);
    pointer(inner, 'pointerup', { kind: 'mouse' });
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host).toMatchObject({ presses: 1, taps: 1, clicks: 1 });
  });

  it('a release handled before the overdue timer still ends a long press when held long enough', () => {
    // A busy main thread: the release is handled first, the timer has not run yet.
    pointer(inner, 'pointerdown', { kind: 'mouse' });
    // This moves the clock by 600 ms without running the pending timer. The release is then judged
    // by the difference between the two events' time stamps, which must follow the mocked clock.
    vi.setSystemTime(Date.now() + LONG_PRESS_MS + 100);
    pointer(inner, 'pointerup', { kind: 'mouse' });
    expect(host.presses).toBe(1);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The release cleared the overdue timer before firing, so running the clock on must not report
    // the press twice.
    vi.advanceTimersByTime(2000);
    expect(host).toMatchObject({ presses: 1, taps: 0, clicks: 0 });

    // Released early, handled late: still a tap.
    pointer(inner, 'pointerdown', { kind: 'mouse' });
    vi.setSystemTime(Date.now() + LONG_PRESS_MS - 100);
    pointer(inner, 'pointerup', { kind: 'mouse' });
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(2000);
    expect(host).toMatchObject({ presses: 1, taps: 1, clicks: 1 });
  });

  it('a short press is a tap, not a long press', () => {
    pointer(inner, 'pointerdown');
    vi.advanceTimersByTime(200);
    pointer(inner, 'pointerup');
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(host).toMatchObject({ presses: 0, taps: 1, clicks: 1 });
  });

  it.each([
    { case: 'lifted', end: (t: Element) => pointer(t, 'pointerup') },
    { case: 'cancelled by the browser (scroll)', end: (t: Element) => pointer(t, 'pointercancel') },
    { case: 'left the host', end: (t: Element) => pointer(t.parentElement!, 'pointerleave') },
    {
      case: 'moved more than 10 px',
      // 8 px across and 7 px down give 64 + 49 = 113, above the squared limit of 100, though
      // neither axis alone passes 10 px.
      end: (t: Element) => pointer(t, 'pointermove', { x: 18, y: 17 }),
    },
    {
      case: 'joined by a second finger',
      end: (t: Element) => pointer(t, 'pointerdown', { id: 2 }),
    },
  ])('does not fire when $case before 500 ms', ({ end }) => {
    pointer(inner, 'pointerdown');
    vi.advanceTimersByTime(300);
    end(inner);
    vi.advanceTimersByTime(1000);
    expect(host.presses).toBe(0);
  });

  it('tolerates a drift of up to 10 px and moves of other pointers', () => {
    pointer(inner, 'pointerdown');
    // 6 px and 8 px give 36 + 64 = 100, exactly the limit, and only a larger value cancels.
    pointer(inner, 'pointermove', { x: 16, y: 18 });
    pointer(inner, 'pointermove', { x: 200, y: 200, id: 7 });
    pointer(inner, 'pointerup', { id: 7 });
    vi.advanceTimersByTime(500);
    expect(host.presses).toBe(1);
  });

  it('ignores the secondary mouse buttons and prevents the context menu', () => {
    pointer(inner, 'pointerdown', { kind: 'mouse', button: 2 });
    vi.advanceTimersByTime(1000);
    expect(host.presses).toBe(0);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    inner.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('a press that produced no click does not swallow the next tap', () => {
    pointer(inner, 'pointerdown');
    vi.advanceTimersByTime(600);
    pointer(inner, 'pointerup');
    // No click followed the long press, so the swallow flag is still set until this pointerdown
    // resets it.
    pointer(inner, 'pointerdown');
    pointer(inner, 'pointerup');
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host).toMatchObject({ presses: 1, taps: 1 });
  });

  it('stops its timer when the host is destroyed', () => {
    pointer(inner, 'pointerdown');
    // Resetting the module destroys the fixture, which runs the directive's destroy callback and
    // clears the pending timer.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(1000);
    expect(host.presses).toBe(0);
  });
});
