import type { AnalyticsChannel } from '../../platform/analytics/AnalyticsChannel';
import type { AppConfig } from '../config/AppConfig';

/** Tells the analytics service who the user is; nothing when no user id is configured. */
export async function sendAnalyticsUserId(channel: AnalyticsChannel, config: Pick<AppConfig, 'analyticsUserId'>): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await channel.invoke('userId', { userId: config.analyticsUserId });
}
