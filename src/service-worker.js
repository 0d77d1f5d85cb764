/*
 * The client's service worker: Angular's, which keeps the app shell and its assets for a start without network.
 * Requests to other origins (the content server, news pictures, player pages) are left to the browser as if no
 * worker were there: this listener runs first and stops Angular's from answering them, so that nothing the content
 * server sends passes through the worker or its caches.
 */
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
