// The web build's service worker, bundled by scripts/web-export/serviceWorker.mjs with the list of the export's
// files put in place of `self.__WB_MANIFEST` by Workbox.
// - The app's files (hashed scripts, fonts, icons, pictures, the page) are precached, so a repeat
//   visit fetches none of them. Each is checked against the build's list (the browser compares its
//   bytes with the list's integrity) and its answer's type against its name: a file missing or cut
//   during a deploy fails the install, which the next start tries again, and nothing is ever stored
//   under a wrong name.
// - A new build's worker waits until no tab runs the old one (no skipWaiting): an open tab keeps
//   the screens' code of its own build, fetched on demand, from the old worker's store. A start then
//   takes the new page from the network and, with it, the new build's files, which the old store
//   does not hold.
// - The page itself comes from the network at every start, so a new build takes effect on the next
//   start; only when the network fails is the precached page used, and the app starts and shows
//   its error screen instead of the browser's.
// - The Font Awesome glyphs (one small file per name, under a path that carries the set's version)
//   are kept once fetched: there are too many to precache, and a glyph's file never changes.
// - Of the text font's faces only the Persian one is precached. The Latin face and the one of the
//   Arabic script's other letters are fetched by the browser when a text first draws one of their
//   characters (many starts never draw the second), and are kept then: the newest few, their names
//   carrying their bytes.
// - Commands (POST) and every other request are not handled here: answers always come from the site.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, PrecacheFallbackPlugin } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

import { answerFitsName } from './serviceWorkerTypes.js';

/** The text font's faces, of which the precache holds the Persian one. */
const ON_DEMAND_FONT = /^\/assets\/assets\/fonts\/web\/[^/]+\.woff2$/;

// The first worker takes the page that registered it; later ones wait (above).
clientsClaim();
cleanupOutdatedCaches();
// Only an answer of the file's own type is stored: never the page under a script's or a glyph's name.
const fitsItsName = {
  cacheWillUpdate: async ({ request, response }) =>
    response.ok && answerFitsName(new URL(request.url).pathname, response.headers.get('Content-Type'))
      ? response
      : null,
};
addPlugins([fitsItsName]);
// No directory index: the address "/" is the page's, which goes to the network first.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: null, cleanURLs: false });
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith('/icons/fa-'),
  new CacheFirst({ cacheName: 'glyphs', plugins: [fitsItsName] }),
);
// After the precache's route, so the precached face is answered from there.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && ON_DEMAND_FONT.test(url.pathname),
  // Two faces a build: the current build's and the last one's, for a tab still open on it.
  new CacheFirst({ cacheName: 'fonts', plugins: [fitsItsName, new ExpirationPlugin({ maxEntries: 4 })] }),
);
registerRoute(
  new NavigationRoute(new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: '/index.html' })] })),
);
