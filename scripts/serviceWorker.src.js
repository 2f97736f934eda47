// The web build's service worker, bundled by scripts/serviceWorker.mjs with the list of the export's
// files put in place of `self.__WB_MANIFEST` by Workbox.
// - The app's files (hashed scripts, fonts, icons, pictures, the page) are precached, so a repeat
//   visit fetches none of them; the precache of a new build replaces the old one.
// - The page itself comes from the network at every start, so a new build takes effect on the next
//   start; only when the network fails is the precached page used, and the app starts and shows
//   its error screen instead of the browser's.
// - The Font Awesome glyphs (one small file per name, under a path that carries the set's version)
//   are kept once fetched: there are too many to precache, and a glyph's file never changes.
// - Commands (POST) and every other request are not handled here: answers always come from the site.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute, PrecacheFallbackPlugin } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
// No directory index: the address "/" is the page's, which goes to the network first.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: null, cleanURLs: false });
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith('/icons/fa-'),
  new CacheFirst({ cacheName: 'glyphs' }),
);
registerRoute(
  new NavigationRoute(new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: '/index.html' })] })),
);
