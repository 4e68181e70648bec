import type { CaptureHint, CrashEvent, CrashReports } from '../../platform/crashReports/CrashReports';
import type { AppConfig } from '../config/AppConfig';

/** The release every event carries: appId+appVersion+versionCode@builderVersion. */
export function releaseText(config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

/** Adds the "activity" tag when the capture passed a text along; never drops an event. */
export function addActivityTag<E extends CrashEvent>(event: E, hint: CaptureHint): E {
  if (typeof hint.data !== 'string') return event;
  if (event.tags) event.tags.activity = hint.data;
  else event.tags = { activity: hint.data };
  return event;
}

/**
 * Starts crash reporting and waits for it, then starts the app runner (which does not wait), then
 * sets the scope: the builder's app id as user and four tags, in this order.
 */
export async function startCrashReporting(crashReports: CrashReports, config: AppConfig, appRunner: () => void): Promise<void> {
  await crashReports.init({
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    tunnel: config.crashReport.tunnel,
    beforeSend: addActivityTag,
  });
  appRunner();
  crashReports.setUser({ id: config.crashReport.builderAppId });
  crashReports.setTag('builderVersion', config.builderVersion);
  crashReports.setTag('appId', config.appId);
  crashReports.setTag('appVersion', config.appVersion);
  crashReports.setTag('versionCode', config.versionCode.toFixed(0));
}
