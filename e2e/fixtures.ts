import { test as base, type Page, type Route } from '@playwright/test';

/** One item of a Sentry envelope: the header line, then the payload line. */
export interface SentryEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
}

/** Parses the events out of a Sentry envelope body (newline-separated JSON lines). */
export function eventsOfEnvelope(body: string): SentryEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: SentryEvent[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type?: string };
    if (header.type === 'event' && lines[i + 1]) events.push(JSON.parse(lines[i + 1]!) as SentryEvent);
  }
  return events;
}

/**
 * The ad service's requests, matched by path on any origin: with the default settings they go to
 * the app's own origin (where `npm start` stands in for the service), with a real service to its host.
 */
export const AD_SERVICE = /^https?:\/\/[^/]+\/v3\/(?:ping|event)\//;
/** Crash-report envelopes: through the same-origin tunnel of the default settings, or to a Sentry host. */
export const CRASH_REPORTS = /^https?:\/\/[^/]+(?:\/crash-reports\/envelope|\/api\/\d+\/envelope\/)(?:[?#]|$)/;

export interface ExternalTraffic {
  readonly sentryEvents: SentryEvent[];
}

/**
 * Every test runs with the outside services intercepted: Sentry envelopes are collected, the ad
 * service answers an empty object unless a test routes it itself, and nothing leaves the machine.
 * The local server's own stand-ins are not reached, so each test decides what the services say.
 */
export const test = base.extend<{ external: ExternalTraffic; firstLaunch: boolean }>({
  /** Whether the app starts as on its first launch; otherwise the consent notice counts as seen. */
  firstLaunch: [false, { option: true }],
  external: async ({ page, firstLaunch }, use) => {
    if (!firstLaunch) {
      await page.addInitScript(() => {
        const key = 'CapacitorStorage.launchNoticeShown';
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'b:true');
      });
    }
    const sentryEvents: SentryEvent[] = [];
    // Routes registered later win: the catch-all goes first.
    await page.route(/^https:\/\/(?!127\.0\.0\.1)[^/]*\.invalid\//, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }));
    await page.route(AD_SERVICE, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    await page.route(CRASH_REPORTS, async (route: Route) => {
      sentryEvents.push(...eventsOfEnvelope(route.request().postData() ?? ''));
      await route.fulfill({ status: 200, body: '{}' });
    });
    await use({ sentryEvents });
  },
});

export { expect } from '@playwright/test';

/**
 * What the local server's ad-service stand-in answers a ping with, as the app logs its reading of
 * it: the app's own record, where the browser's copy of the response may be gone (a build of
 * Chromium can report the ping aborted just after its answer was read).
 */
export const DEMO_PING_READ = JSON.stringify({ isEnabled: true, interstitialDelay: 60_000 });

/** Every line the page writes to its console, from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page on top of the navigator's stack, once the live app has replaced the prerendered start screen. */
export function topPage(page: Page) {
  return page.locator('.app-root[data-live] .nav-page[data-top="true"]');
}

/** Plays the page going to the background or coming back, as the app's lifecycle sees it. */
export function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Addresses the URL launcher opens are recorded in `window.launched` instead of leaving the page:
 * web addresses through window.open, other schemes through the click of a new-tab anchor.
 */
export function recordLaunches(page: Page) {
  return page.addInitScript(() => {
    if (window.top !== window) return;
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.target === '_blank') launched.push(this.getAttribute('href') ?? '');
      else click.call(this);
    };
  });
}
