/* The demo's service worker: only requests to the service prefixes reach the stand-in services.
 * The app's own files (scripts, styles, pictures) pass straight to the network, so the worker
 * never asks the page about them and demo screens open as fast as production ones. */
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith('/svc/')) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
