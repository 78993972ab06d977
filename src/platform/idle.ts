/**
 * Runs `callback` once the main thread is idle, and at the latest after `timeout` ms. Where the
 * browser cannot tell idleness (older WebKit), after a short delay instead.
 */
export function whenIdle(callback: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, Math.min(timeout, 500));
}

/**
 * Runs `callback` once the frame being drawn has reached the screen: a task posted from the
 * frame's own callback runs after its paint. A hidden page draws no frames, so there it runs at once.
 */
export function afterPaint(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(callback);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback));
}
