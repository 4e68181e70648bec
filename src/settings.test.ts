import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('settings', () => {
  it('falls back to placeholders of the right form', () => {
    const settings = readSettings({});
    expect(settings).toEqual(DEFAULT_SETTINGS);
    expect(settings.adServiceUrl).toMatch(/^https:\/\/[^/]+$/);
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
    const settings = readSettings({ VITE_SENTRY_DSN: '', VITE_AD_SERVICE_URL: 'https://ads.example.test', VITE_UNRELATED: 'x' });
    expect(settings.sentryDsn).toBe('');
    expect(settings.adServiceUrl).toBe('https://ads.example.test');
    expect(settings.termsUrl).toBe(DEFAULT_SETTINGS.termsUrl);
  });
});
