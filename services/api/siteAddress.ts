/** The site's addresses from its host and path, with nothing read from the build: the web page's own script uses them too. */

/** True for a host name that names this machine, which the local reference site is served on. */
export function isLoopbackHost(siteURL: string): boolean {
  const authority = siteURL.split('/')[0].toLowerCase();
  if (authority.startsWith('[')) return authority.startsWith('[::1]');
  const host = authority.split(':')[0];
  return host === 'localhost' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The site address with its scheme: HTTPS, or plain HTTP for a loopback host. */
export function siteBaseFor(siteURL: string): string {
  return (isLoopbackHost(siteURL) ? 'http://' : 'https://') + siteURL;
}

/** The command endpoint under a site base for a key digest. */
export function commandURLFor(siteBase: string, digest: string): string {
  return `${siteBase}application/v100/${digest}/json`;
}
