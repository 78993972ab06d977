/*
 * Counts the calls of a fake load to tell a kept promise from a fresh one: a chunk that arrived is
 * kept, one that failed is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageLoader } from './page-loader';

class Screen {}

describe('pageLoader', () => {
  it('loads the chunk once and hands back the same settled promise after that', async () => {
    const load = vi.fn(() => Promise.resolve(Screen));
    const page = pageLoader(load);
    const first = page();
    expect(await first).toBe(Screen);
    // The same promise, already settled: awaiting it takes no task of its own.
    expect(page()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again at the next call', async () => {
    // The first call rejects and the second resolves, so the second page() succeeds only if the
    // rejection cleared the kept promise.
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Screen);
    const page = pageLoader(load);
    await expect(page()).rejects.toThrow(TypeError);
    expect(await page()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
