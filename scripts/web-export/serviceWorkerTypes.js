// The types a file of the web build may be answered with, by its name's ending: the service worker
// stores an answer only when its type fits (scripts/web-export/serviceWorker.src.js).

/** The media types each file ending may come as. */
const TYPES = {
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  html: ['text/html'],
  json: ['application/json', 'application/manifest+json'],
  woff2: ['font/woff2', 'application/font-woff2'],
  ttf: ['font/ttf', 'font/sfnt', 'application/x-font-ttf', 'application/font-sfnt'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  svg: ['image/svg+xml'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
};

/**
 * True when an answer of `contentType` fits the file at `path`: a type its ending may come as, or,
 * for an ending not listed, any type but a page's.
 */
export function answerFitsName(path, contentType) {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const ending = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase();
  const allowed = ending ? TYPES[ending] : undefined;
  if (allowed) return allowed.includes(type);
  return type !== 'text/html';
}
