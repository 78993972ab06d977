/**
 * Runs `callback` once the main thread is idle, and at the latest after `timeout` ms. Where the
 * browser cannot tell idleness (older WebKit), after a short delay instead.
 */
export function whenIdle(callback: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, Math.min(timeout, 500));
}
