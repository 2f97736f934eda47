/** The web page screen's rules, shared by the phone and the web twin. */

/** Extra request headers of the first request, by header name. */
export type ExtraHeaders = Record<string, string> | null | undefined;

/** True when the page must be asked for with extra headers. */
export function hasExtraHeaders(headers: ExtraHeaders): headers is Record<string, string> {
  return typeof headers === 'object' && headers !== null && Object.keys(headers).length > 0;
}

/**
 * Phones: a page change away from the first page is undone at once while the page must stay (the
 * first page is loaded again, with its headers).
 */
export function shouldUndoPageChange(shouldStay: boolean, canGoBack: boolean): boolean {
  return shouldStay && canGoBack;
}

/**
 * The frame's sandbox: scripts, forms and pop-ups may run, but never with the app's origin, so a
 * page of the server can neither script the app nor read its storage.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A fetched page with a `<base>` of its own address, so its links, pictures and scripts resolve
 * against the server rather than against the app. A page that names its own base keeps it.
 */
export function withBase(html: string, address: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const base = `<base href="${attribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root)
    return (
      html.slice(0, root.index + root[0].length) + `<head>${base}</head>` + html.slice(root.index + root[0].length)
    );
  return base + html;
}
