/*
 * Checks how settings are built from an environment object: defaults first, then the variables
 * that are set, then the rule that ties the crash-report tunnel to the DSN. Each test passes its
 * own object to `readSettings`, so the outcome does not depend on the variables of the machine.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('settings', () => {
  it('falls back to placeholders of the right form', () => {
    const settings = readSettings({});
    expect(settings).toEqual(DEFAULT_SETTINGS);
    expect(settings.adServiceUrl).toBe('');
    // The default tunnel must be a path from the root, since reports go to the same origin.
    expect(settings.sentryTunnel).toMatch(/^\/[\w/-]+$/);
    expect(settings.adServiceAppKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.adServiceSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(settings.builderAppId).toMatch(/^\d+$/);
    expect(settings.admobInterstitialUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(settings.admobBannerUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(settings.admobPublisherId).toMatch(/^pub-\d{16}$/);
    expect(settings.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(settings.termsUrl).toMatch(/^https:\/\/[^?]+\?.+/);
  });

  it('takes a set variable, even an empty one, over the default', () => {
    // An empty string still counts as set. `VITE_UNRELATED` has no effect because only the names
    // mapped to settings are looked up.
    const settings = readSettings({ VITE_SENTRY_DSN: '', VITE_AD_SERVICE_URL: 'https://ads.example.test', VITE_UNRELATED: 'x' });
    expect(settings.sentryDsn).toBe('');
    expect(settings.adServiceUrl).toBe('https://ads.example.test');
    expect(settings.termsUrl).toBe(DEFAULT_SETTINGS.termsUrl);
  });

  // The tunnel is cleared only when the DSN is set and the tunnel is not, hence the empty result
  // in the second case alone.
  it.each([
    ['no DSN set keeps the local tunnel', {}, DEFAULT_SETTINGS.sentryTunnel],
    ['a DSN set sends to its own host', { VITE_SENTRY_DSN: 'https://k@o1.ingest.example.test/7' }, ''],
    ['a DSN and a tunnel set keep the tunnel', { VITE_SENTRY_DSN: 'https://k@h.test/7', VITE_SENTRY_TUNNEL: '/t' }, '/t'],
    ['a tunnel set alone is taken', { VITE_SENTRY_TUNNEL: '/t' }, '/t'],
  ])('%s', (_case, environment, tunnel) => {
    expect(readSettings(environment).sentryTunnel).toBe(tunnel);
  });
});
