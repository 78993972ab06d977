import { isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { requestsInFlight } from './http';
import { whenIdle } from './idle';

const SCRIPT = 'shell-worker.js';
let installAllowed: (() => void) | undefined;
let allowed = false;

/**
 * Registers the service worker that keeps the app shell for offline use (the web app only: on a
 * device the shell ships with the app). It is registered directly, so that Angular's
 * service-worker client (update and push messaging, unused here) stays out of the start-up bundle.
 *
 * The worker never takes over the page that registers it (src/shell-worker.js), so it cannot
 * hold any of that page's requests; its downloads still share the network with them, so it is
 * registered only at an idle moment with none of the app's requests in flight. With
 * `untilAllowed`, a first visit also waits for `shellWorkerMayInstall()`; a later start, whose
 * worker is installed already, only checks for an update.
 */
export function registerShellWorker({ untilAllowed = false } = {}): void {
  if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () =>
    requestsInFlight.whenNone(() => {
      navigator.serviceWorker
        .register(SCRIPT, { scope: './' })
        .catch((failure: unknown) => console.warn('service worker not registered', failure));
    });
  const quietly = () => whenIdle(register, 5000);
  const later = async () => {
    const installed = await navigator.serviceWorker.getRegistration().catch(() => undefined);
    if (installed || !untilAllowed || allowed) quietly();
    else installAllowed = quietly;
  };
  if (document.readyState === 'complete') void later();
  else window.addEventListener('load', () => void later(), { once: true });
}

/**
 * Tells the shell worker that the app has what it came for (the catalogue is stored), so that
 * its downloads may start once nothing of the app's is in flight.
 */
export function shellWorkerMayInstall(): void {
  allowed = true;
  const install = installAllowed;
  installAllowed = undefined;
  install?.();
}
