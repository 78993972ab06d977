/*
 * Checks that oncePerRecord remembers results by object identity rather than content, and calls
 * its function again for texts and null.
 */
import { describe, expect, it, vi } from 'vitest';
import { oncePerRecord } from './once-per-record';

describe('oncePerRecord', () => {
  it('works a record out once, each record apart, and other values every time', () => {
    const make = vi.fn((value: unknown) => ({ of: value }));
    const view = oncePerRecord(make);
    const a = { id: 1 };
    const b = { id: 1 };
    expect(view(a)).toBe(view(a));
    expect(view(b)).not.toBe(view(a));
    expect(view('text')).toEqual({ of: 'text' });
    view('text');
    view(null);
    view(null);
    // One call each for a and b, two for the text and two for null.
    expect(make).toHaveBeenCalledTimes(6);
  });

  it('keeps an undefined result as a result', () => {
    const make = vi.fn((): undefined => undefined);
    const view = oncePerRecord(make);
    const a = {};
    view(a);
    view(a);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
