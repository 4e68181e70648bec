import type { Logger } from '../log/Logger';
import { ANALYTICS_CHANNEL, type AnalyticsChannel } from './AnalyticsChannel';

/** No-op towards any service: a browser has no analytics SDK, so the call is recorded in the debug log. */
export function webAnalytics(debugLog: Logger): AnalyticsChannel {
  return {
    name: ANALYTICS_CHANNEL,
    invoke: async (method, args) => {
      debugLog.write(`${ANALYTICS_CHANNEL}.${method} ${JSON.stringify(args)}`);
    },
  };
}
