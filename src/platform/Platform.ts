import type { AdsSdk } from './ads/AdsSdk';
import type { AnalyticsChannel } from './analytics/AnalyticsChannel';
import type { BackButton } from './backButton/BackButton';
import type { CrashReports } from './crashReports/CrashReports';
import type { DeviceInfo } from './device/DeviceInfo';
import type { HttpClient } from './http/HttpClient';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { SystemNotifications } from './notifications/SystemNotifications';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { Sharing } from './share/Sharing';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

/** Everything the app asks of the platform it runs on; chosen once at start. */
export interface Platform {
  /** Obtains the preferences store. */
  openPreferences(): Promise<PreferencesStore>;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly device: DeviceInfo;
  readonly urlLauncher: UrlLauncher;
  readonly crashReports: CrashReports;
  readonly analytics: AnalyticsChannel;
  readonly ads: AdsSdk;
  readonly http: HttpClient;
  readonly sharing: Sharing;
  /** Notices at a set time (a timer's end), shown by the system. */
  readonly notifications: SystemNotifications;
}
