// The app's service worker: Angular's, which keeps the shell for offline starts, with two
// changes made before it is loaded, since listeners run in the order they were added.
//
// A page that started without a worker is not taken over: what it asks for goes to the network
// as before, so nothing it requests ever waits for the worker's own downloads, which run beside
// it. The next start is served by the worker from its navigation on.
self.addEventListener('activate', (event) => {
  event.stopImmediatePropagation();
  // What Angular's worker does on activation, less the claim: start readying its cache now.
  self.registration.active?.postMessage({ action: 'INITIALIZE' });
});

// The catalogue service and its pictures are never the worker's: their requests go to the
// network untouched, even while the worker is readying its cache.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const own = url.origin === self.location.origin;
  if (!own || url.pathname.startsWith('/api/') || url.pathname.startsWith('/pictures/')) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
