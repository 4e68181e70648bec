/**
 * Whether others can open `url`: an http(s) address of a named host on the internet. The app's own
 * addresses (capacitor://localhost, http://localhost on Android), loopback, private networks and
 * single-label or .local names reach nobody else. Kept free of the app's other modules: the recipe
 * documents build it into their own script.
 */
export function isPublicAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  const host = parsed.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) return false;
  if (!host.includes('.') || /\.(?:localhost|local|internal|home\.arpa)$/.test(host)) return false;
  const ip = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!ip) return true;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return !(a === 0 || a === 10 || a === 127 || (a === 169 && b === 254) || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168));
}

/** A page of the site at `siteUrl` by its path, or undefined when the site is unset or not public. */
export function addressOnSite(siteUrl: string, path: string): string | undefined {
  if (!siteUrl || !isPublicAddress(siteUrl)) return undefined;
  const site = new URL(siteUrl);
  return `${site.origin}${site.pathname.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
