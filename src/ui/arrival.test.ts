/*
 * Drives ScreenArrival through a small host component, with the test playing the navigation stack:
 * it dispatches Ionic's view events on the host by hand. make builds the screen inside or outside
 * an ion-nav element, which decides whether the content waits for those events or is drawn after
 * the first render. Tests that use the stack remove it from the document at their end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SCREEN_PARTS, ScreenArrival } from './arrival';

/**
 * Provided on the component itself, so the ElementRef that ScreenArrival injects is this
 * component's host, the element the tests dispatch events on.
 */
@Component({
  selector: 'test-screen',
  template: '@if (arrival.arrived()) {<p class="content">drawn</p>}',
  providers: [ScreenArrival],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestScreen {
  readonly arrival = inject(ScreenArrival);
  readonly shown: string[] = [];
}

function make(inNav: boolean) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(TestScreen);
  const host = fixture.nativeElement as HTMLElement;
  // Must happen before the first render: ScreenArrival then looks for an ion-nav around the host,
  // and finding none it would show everything at once.
  if (inNav) document.body.appendChild(document.createElement('ion-nav')).appendChild(host);
  fixture.componentInstance.arrival.show(() => fixture.componentInstance.shown.push('first'));
  return { fixture, host, screen: fixture.componentInstance };
}

describe('ScreenArrival', () => {
  it('in a navigation stack, shows the content only once the push has begun to show the screen', async () => {
    const { fixture, host, screen } = make(true);
    await fixture.whenStable();
    expect(screen.shown).toEqual([]);
    expect(host.querySelector('.content')).toBeNull();
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The event only schedules the arrival for after a paint, so the test has to poll for it.
    await vi.waitFor(() => expect(screen.shown).toEqual(['first']));
    await fixture.whenStable();
    expect(host.querySelector('.content')).not.toBeNull();
    // Once arrived, later content is shown at once.
    screen.arrival.show(() => screen.shown.push('later'));
    expect(screen.shown).toEqual(['first', 'later']);
    host.closest('ion-nav')?.remove();
  });

  it('outside a navigation stack, shows the content once drawn', async () => {
    const { fixture, host, screen } = make(false);
    await fixture.whenStable();
    expect(screen.shown).toEqual(['first']);
    // Arrival is set after the first render, so the content needs a second one.
    await fixture.whenStable();
    expect(host.querySelector('.content')).not.toBeNull();
  });

  it('draws a screen in parts, one more each painted frame', async () => {
    const { fixture, host, screen } = make(true);
    await fixture.whenStable();
    expect(screen.arrival.part()).toBe(0);
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Looked at every frame: a part comes at most once a frame, so none can be missed.
    const seen: number[] = [];
    await new Promise<void>((done) => {
      const look = () => {
        const part = screen.arrival.part();
        // Skips the frames before arrival and those in which the count has not moved, so seen
        // lists each step once: 1, 2, 3.
        if (part > 0 && seen.at(-1) !== part) seen.push(part);
        if (part === SCREEN_PARTS) done();
        else requestAnimationFrame(look);
      };
      look();
    });
    expect(seen).toEqual(Array.from({ length: SCREEN_PARTS }, (_, i) => i + 1));
    host.closest('ion-nav')?.remove();
  });

  it('draws every part once the push has ended', async () => {
    const { fixture, host, screen } = make(true);
    await fixture.whenStable();
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // No wait is needed: the listener sets the count directly. Arriving starts the unfolding at 1,
    // the next statement raises it to 3, and the step still scheduled then finds nothing left to
    // add.
    expect(screen.arrival.part()).toBe(SCREEN_PARTS);
    host.closest('ion-nav')?.remove();
  });

  it('outside a navigation stack, draws every part at once', async () => {
    const { fixture, screen } = make(false);
    await fixture.whenStable();
    expect(screen.arrival.part()).toBe(SCREEN_PARTS);
  });
});
