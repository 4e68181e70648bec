// A local stand-in for the builder's ad service, answered at the app's own origin by `npm start`:
// the ping gets demo settings that switch interstitials on, an impression report gets 204 once its
// signature checks out. Each request is printed, its values escaped; the signing key never is.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { printableLines } from './terminalText.mjs';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** Interstitials on, at most one a minute (milliseconds, as the client reads it). */
export const DEMO_ANSWER = Object.freeze({ isEnabled: true, interstitialDelay: 60_000 });

/**
 * The "_s" value the app sends for a signed text: HMAC-SHA1 under the key's UTF-8 bytes, URL-safe
 * Base64 without fill, percent-encoded and lower-cased.
 */
export function expectedSignature(signingKey, signedText) {
  const digest = createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(signedText, 'utf8').digest('base64url');
  return encodeURIComponent(digest.replace(/=/g, '')).toLowerCase();
}

function sameText(a, b) {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Whether an event report's query is signed with `signingKey` for `appKey`; with the reason when not. */
export function checkEvent(query, { appKey, signingKey }) {
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key) ?? '');
  if (a !== appKey) return { good: false, reason: 'unknown app key' };
  if (!/^\d+$/.test(t)) return { good: false, reason: 'no time' };
  if (!sameText(s, expectedSignature(signingKey, `${a}:${t}:${n}:${e}`))) return { good: false, reason: 'signature does not match' };
  return { good: true };
}

/**
 * The request handler: returns false for a path that is not the service's, so the caller serves
 * it otherwise. `answer` is the ping's answer; `print` gets one line per request.
 */
export function adServiceStandIn({ appKey, signingKey, answer = DEMO_ANSWER, print: printRaw = console.log }) {
  const print = printableLines(printRaw);
  return (request, response, url) => {
    if (url.pathname !== PING_PATH && url.pathname !== EVENT_PATH) return false;
    const shown = `${url.pathname}${url.search}`;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      print(`ad service: ${request.method} ${shown} -> 405`);
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return true;
    }
    if (url.pathname === PING_PATH) {
      const body = JSON.stringify(answer);
      print(`ad service: ping l=${url.searchParams.get('l') ?? '?'} f=${url.searchParams.get('f') ?? '?'} -> ${body}`);
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }).end(body);
      return true;
    }
    const check = checkEvent(url.searchParams, { appKey, signingKey });
    const what = `event n=${url.searchParams.get('n') ?? ''} e=${url.searchParams.get('e') ?? ''} t=${url.searchParams.get('t') ?? ''}`;
    if (check.good) {
      print(`ad service: ${what}, signature good -> 204`);
      response.writeHead(204, { 'cache-control': 'no-store' }).end();
    } else {
      print(`ad service: ${what}, signature BAD (${check.reason}) -> 403`);
      response.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad signature');
    }
    return true;
  };
}
