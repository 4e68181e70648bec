import { webAdsSdk } from './ads/webAdsSdk';
import { webAnalytics } from './analytics/webAnalytics';
import { webBackButton } from './backButton/BackButton';
import { deferredCrashReports } from './crashReports/deferredCrashReports';
import { webDeviceInfo } from './device/DeviceInfo';
import { webHttpClient } from './http/webHttpClient';
import { webLifecycle } from './lifecycle/webLifecycle';
import { debugLog } from './log/Logger';
import type { Platform } from './Platform';
import { webNotifications } from './notifications/webNotifications';
import { openWebPreferences } from './preferences/webPreferences';
import { lazyWebSharing } from './share/lazyWebSharing';
import { webUrlLauncher } from './urlLauncher/UrlLauncher';

/** The platform in a browser: nothing here loads a Capacitor plugin, which keeps the web build small; ads are the demo network. */
export function webPlatform(): Platform {
  // Opened once, here, so a browser that refuses site data costs one probe and never a failed start.
  const preferences = openWebPreferences();
  return {
    openPreferences: async () => preferences,
    lifecycle: webLifecycle(),
    backButton: webBackButton,
    device: webDeviceInfo,
    urlLauncher: webUrlLauncher(),
    // The SDK is a third of the start-up script; it arrives once the first screen is up.
    crashReports: deferredCrashReports(async () => (await import('./crashReports/sentryCrashReports')).sentryCrashReports),
    analytics: webAnalytics(debugLog),
    ads: webAdsSdk(),
    http: webHttpClient(),
    sharing: lazyWebSharing(),
    notifications: webNotifications(window),
  };
}
