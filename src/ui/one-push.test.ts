/*
 * Dispatches real DOM clicks and keys at one marked and one unmarked button to check which
 * activations get through. Creating the host's directive injects the guard, whose capture
 * listeners on the window then judge each event by asking a stubbed `Screens` whether the stack is
 * moving. Clicks are judged by the host's counters, keys by whether their default was prevented.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Screens } from '../platform/screens';
import { OnePush } from './one-push';

@Component({
  template: `<button type="button" class="push" onePush (click)="pushes = pushes + 1">
      <span>push</span></button
    ><button type="button" class="other" (click)="others = others + 1">other</button>`,
  imports: [OnePush],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  pushes = 0;
  others = 0;
}

/**
 * Shared with the stub, which reads it at each call, so a test can flip it between two events.
 */
const stack = { changing: false };

function key(target: Element, type: 'keydown' | 'keyup', repeat = false): boolean {
  const event = new KeyboardEvent(type, {
    key: 'Enter',
    repeat,
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  target.dispatchEvent(event);
  // True means the guard refused the key; a synthetic key triggers no click, so the counters would
  // show nothing.
  return event.defaultPrevented;
}

describe('OnePush', () => {
  let host: Host;
  let el: HTMLElement;

  beforeEach(() => {
    stack.changing = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Screens, useValue: { moving: () => stack.changing } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    host = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    // Events reach the guard's window listeners only from an element attached to the document.
    document.body.append(el);
  });

  afterEach(() => {
    el.remove();
    // Destroys the root injector, and with it the guard's window listeners, which would otherwise
    // act on later tests.
    TestBed.resetTestingModule();
  });

  const push = () => el.querySelector<HTMLElement>('.push')!;
  const other = () => el.querySelector<HTMLElement>('.other')!;

  it('lets a click through while the stack stands still', () => {
    push().querySelector('span')!.click();
    push().click();
    expect(host.pushes).toBe(2);
  });

  it('drops clicks on a marked control, and only there, while the stack changes', () => {
    stack.changing = true;
    push().click();
    // The target is the unmarked span; the mark is found on the button further along the event's
    // path.
    push().querySelector('span')!.click();
    other().click();
    expect(host.pushes).toBe(0);
    expect(host.others).toBe(1);
    stack.changing = false;
    push().click();
    expect(host.pushes).toBe(1);
  });

  it('drops a key on a marked control while the stack changes', () => {
    stack.changing = true;
    expect(key(push(), 'keydown')).toBe(true);
    expect(key(other(), 'keydown')).toBe(false);
  });

  it('lets a held key repeat where it went down, and nowhere else', () => {
    expect(key(push(), 'keydown')).toBe(false);
    expect(key(push(), 'keydown', true)).toBe(false);
    // The focus has moved on with the key still down.
    expect(key(other(), 'keydown', true)).toBe(true);
    expect(key(other(), 'keyup')).toBe(false);
    // A new press there is the user's own.
    expect(key(other(), 'keydown')).toBe(false);
    // Passes because the fresh press recorded this button as the place where Enter went down.
    expect(key(other(), 'keydown', true)).toBe(false);
  });
});
