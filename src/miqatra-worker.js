// The app's service worker: Angular's (ngsw-worker.js), with one fallback of our own.
//
// When a new version cannot be installed whole (a deploy that went wrong: a file of its manifest
// missing or not matching its hash), Angular's worker keeps the tabs that are open on the version
// they run, but from then on sends every new opening to the network. With no network that is the
// browser's error page, although the last version is still held whole in the cache. So an answer
// the worker could not get from the network (its 504) is given from the cached files of the last
// version it installed whole, index.html for a page, the file itself for the rest.
/* global self, caches, importScripts */
'use strict';

(() => {
  // Angular's names: its caches under the scope's path, its tables keyed by "/" and their name.
  const prefix = `ngsw:${new URL(self.registration.scope).pathname}:`;
  const at = (path) => new URL(path, self.location.href).href;

  /** The cached answer to `request` from the version the worker last installed whole, or null. */
  async function fromLastWholeVersion(request) {
    const control = await caches.open(`${prefix}db:control`);
    const latest = await control.match(at('/latest'));
    if (!latest) return null;
    const { latest: hash } = await latest.json();
    const url = new URL(request.url);
    const page = request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname);
    const key = page ? at('/index.html') : url.origin + url.pathname;
    for (const name of await caches.keys()) {
      if (!name.startsWith(`${prefix}${hash}:assets:`) || !name.endsWith(':cache')) continue;
      const cached = await (await caches.open(name)).match(key);
      if (cached) return cached;
    }
    return null;
  }

  function withFallback(response, request) {
    const fallback = (answer) =>
      fromLastWholeVersion(request).then(
        (cached) => cached ?? answer(),
        () => answer(),
      );
    return Promise.resolve(response).then(
      (answer) => (answer.status === 504 ? fallback(() => answer) : answer),
      (error) =>
        fallback(() => {
          throw error;
        }),
    );
  }

  /** The fetch event as Angular's worker sees it, whose answer passes through withFallback. */
  function fetchEventWithFallback(event) {
    const request = event.request;
    if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin)
      return event;
    return new Proxy(event, {
      get(target, name) {
        if (name === 'respondWith')
          return (response) => target.respondWith(withFallback(response, request));
        const value = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }

  const addEventListener = self.addEventListener.bind(self);
  self.addEventListener = (type, listener, options) =>
    type === 'fetch' && typeof listener === 'function'
      ? addEventListener('fetch', (event) => listener(fetchEventWithFallback(event)), options)
      : addEventListener(type, listener, options);

  importScripts('./ngsw-worker.js');
})();
