// What a bench page loads, seen from the DevTools protocol, and the answers that keep it on this
// machine. Only https is intercepted (the ad service and Sentry are https; the local servers are
// plain http), so the pages' own requests pay no interception round trip; the browser's host
// resolver refuses every other host, so nothing can leave the machine by another scheme either.

/** The ad service's ping answer: interstitials off, so no ad can come between a tap and its page. */
export const AD_SERVICE_ANSWER = '{"isEnabled": false}';

const CORS_HEADERS = [
  { name: 'access-control-allow-origin', value: '*' },
  { name: 'access-control-allow-headers', value: '*' },
  { name: 'access-control-allow-methods', value: 'GET, POST, OPTIONS' },
];

/** The answer the bench gives a request for an outside host. */
export function outsideAnswer(method, url) {
  if (method === 'OPTIONS') return { responseCode: 204, responseHeaders: CORS_HEADERS };
  const { pathname } = new URL(url);
  const body = pathname.startsWith('/v3/ping/') ? AD_SERVICE_ANSWER : '{}';
  return {
    responseCode: 200,
    responseHeaders: [{ name: 'content-type', value: 'application/json' }, ...CORS_HEADERS],
    body: Buffer.from(body).toString('base64'),
  };
}

/** Browser switches that make every host but the local servers unresolvable. */
export const OFFLINE_ARGS = Object.freeze(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);

/**
 * Starts recording the requests of the page behind `cdp` (a CDP session) and answering its
 * outside ones. Call before the first navigation.
 */
export async function recordNetwork(cdp, { localOrigin }) {
  /** @type {Map<string, {url: string, type: string, bytes: number, done: boolean, local: boolean}>} */
  const requests = new Map();
  const outside = [];
  let lastActivity = Date.now();

  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    lastActivity = Date.now();
    // A redirect reuses the id; the final hop is the one that counts.
    requests.set(requestId, { url: request.url, type: type ?? 'Other', bytes: 0, done: false, local: request.url.startsWith(localOrigin) });
  });
  const finish = (bytes) => ({ requestId, encodedDataLength }) => {
    lastActivity = Date.now();
    const request = requests.get(requestId);
    if (!request) return;
    request.done = true;
    if (bytes) request.bytes = encodedDataLength;
  };
  cdp.on('Network.loadingFinished', finish(true));
  cdp.on('Network.loadingFailed', finish(false));
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    outside.push(`${request.method} ${new URL(request.url).host}${new URL(request.url).pathname}`);
    cdp.send('Fetch.fulfillRequest', { requestId, ...outsideAnswer(request.method, request.url) }).catch(() => {
      // The page went away while the answer was on its way; nothing waits for it any more.
    });
  });

  await cdp.send('Network.enable');
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*', requestStage: 'Request' }] });

  return {
    /** Forgets what was recorded, so the next figures cover only what follows. */
    reset() {
      requests.clear();
      outside.length = 0;
      lastActivity = Date.now();
    },
    /** Resolves once nothing has been in flight or finished for `quietMs`. */
    async settle({ quietMs, timeoutMs }) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const busy = [...requests.values()].some((request) => !request.done);
        if (!busy && Date.now() - lastActivity >= quietMs) return;
        if (Date.now() > deadline) {
          const open = [...requests.values()].filter((request) => !request.done).map((request) => request.url);
          throw new Error(`The page did not settle within ${timeoutMs} ms; still loading: ${open.join(', ') || 'nothing'}`);
        }
        await new Promise((wake) => setTimeout(wake, 50));
      }
    },
    /** The local requests recorded since the last reset. */
    localRequests: () => [...requests.values()].filter((request) => request.local),
    /** The outside requests answered since the last reset, as "METHOD host/path". */
    outsideRequests: () => [...outside],
  };
}
