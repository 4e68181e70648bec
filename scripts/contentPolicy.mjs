// The Content-Security-Policy texts of the app shell and of the recipe documents. The build writes
// the shell's into index.html and `npm start`'s server sends both as headers. The documents are
// committed files that carry the same text in a meta tag; a unit test holds them to this one.
import { createHash } from 'node:crypto';

/** The recipe documents: their own files only, so no inline script and no `javascript:` link runs. */
export const DOCUMENT_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'self'; frame-src 'self'";

// A meta tag cannot carry frame-ancestors; the header adds it.
const HEADER_ONLY = "frame-ancestors 'self'";

/** The origin a request to `address` goes to, or undefined for an empty or unreadable address. */
function originOf(address) {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The hosts the shell talks to besides its own origin: the ad service (always over https, as the
 * client sends), and the crash-report host unless the reports go through a same-origin tunnel.
 */
export function connectSources(settings) {
  const sources = ["'self'"];
  const adHost = settings.adServiceUrl ? originOf(settings.adServiceUrl) : undefined;
  if (adHost) sources.push(`https://${new URL(adHost).hostname}`);
  if (settings.sentryDsn && !settings.sentryTunnel) {
    const crashHost = originOf(settings.sentryDsn);
    if (crashHost) sources.push(crashHost);
  }
  return [...new Set(sources)];
}

/** The `'sha256-…'` sources of every inline script in an HTML text, in order. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    if (match[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The shell's policy. Scripts come from the app's own files, plus any inline script by its hash.
 * Styles allow inline ones: the prerendered start screen carries React's style attributes (its
 * theme's custom properties among them), and `style-src-attr` alone is unknown to older web views.
 */
export function shellPolicy(settings, { scriptHashes = [] } = {}) {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    ['connect-src', ...connectSources(settings)].join(' '),
    "frame-src 'self'",
    // The offline worker and the web app manifest are the app's own files.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** A policy as a response header: the meta text plus what only a header can say. */
export function asHeader(policy) {
  return `${policy}; ${HEADER_ONLY}`;
}

/** The meta tag of a policy, for the head of a document. */
export function policyMetaTag(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
}
