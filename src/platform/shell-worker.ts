import { isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { whenIdle } from './idle';

/**
 * Registers the service worker that keeps the app shell for offline use, once start-up has
 * settled. The web app only: on a device the shell ships with the app. Registered directly, so
 * that Angular's service-worker client (update and push messaging, unused here) stays out of the
 * start-up bundle.
 */
export function registerShellWorker(script = 'ngsw-worker.js'): void {
  if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(script, { scope: './' })
      .catch((failure: unknown) => console.warn('service worker not registered', failure));
  };
  const later = () => whenIdle(register, 5000);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
