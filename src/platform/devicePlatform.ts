/*
 * Gathers the device implementation of each service into the one object the app works with.
 * Preferences, ads and sharing are set up by a call each time devicePlatform runs; the other
 * services are objects their modules export, so two platforms would share them.
 */
import { deviceAdsSdk } from './ads/deviceAdsSdk';
import { deviceAnalytics } from './analytics/deviceAnalytics';
import { deviceBackButton } from './backButton/deviceBackButton';
import { sentryCrashReports } from './crashReports/sentryCrashReports';
import { deviceDeviceInfo } from './device/deviceDeviceInfo';
import { deviceHttpClient } from './http/deviceHttpClient';
import { deviceLifecycle } from './lifecycle/deviceLifecycle';
import { debugLog } from './log/Logger';
import { deviceNotifications } from './notifications/deviceNotifications';
import type { Platform } from './Platform';
import { devicePreferences } from './preferences/devicePreferences';
import { TextStorePreferences } from './preferences/TextStorePreferences';
import { deviceSharing } from './share/deviceSharing';
import { deviceUrlLauncher } from './urlLauncher/deviceUrlLauncher';

/** The platform on an Android or iOS device, through the Capacitor plugins. */
export function devicePlatform(): Platform {
  // Made once per platform and held by openPreferences below, so opening the preferences again
  // gives the same object rather than a second one over the same store.
  const preferences = new TextStorePreferences(devicePreferences);
  return {
    openPreferences: async () => preferences,
    lifecycle: deviceLifecycle,
    backButton: deviceBackButton,
    device: deviceDeviceInfo,
    urlLauncher: deviceUrlLauncher,
    crashReports: sentryCrashReports,
    analytics: deviceAnalytics,
    ads: deviceAdsSdk({ debugLog }),
    http: deviceHttpClient,
    sharing: deviceSharing(),
    notifications: deviceNotifications,
  };
}
