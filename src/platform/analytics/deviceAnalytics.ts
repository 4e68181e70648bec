import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog, type Logger } from '../log/Logger';
import { ANALYTICS_CHANNEL, type AnalyticsChannel } from './AnalyticsChannel';

/** The native side registers a plugin under the channel's name whose methods take one argument map. */
export type ChannelPlugin = Record<string, (args: Readonly<Record<string, string>>) => Promise<void>>;

export interface DeviceAnalyticsDeps {
  /** Whether the native app registered a plugin of that name (Capacitor.isPluginAvailable). */
  readonly isPluginAvailable: (name: string) => boolean;
  readonly plugin: ChannelPlugin;
  readonly debugLog: Logger;
}

/**
 * Real where the native app has the "flurry" plugin; a no-op where it has not. The plugin proxy
 * answers every method name, so only the registry of native plugins can tell that nobody is
 * there; asked anyway, the call could only fail, once per launch, and say nothing useful.
 */
export function deviceAnalyticsChannel({ isPluginAvailable, plugin, debugLog: log }: DeviceAnalyticsDeps): AnalyticsChannel {
  let absenceLogged = false;
  return {
    name: ANALYTICS_CHANNEL,
    invoke: async (method, args) => {
      if (!isPluginAvailable(ANALYTICS_CHANNEL)) {
        if (!absenceLogged) {
          absenceLogged = true;
          log.write(`${ANALYTICS_CHANNEL}: no native plugin in this app; analytics calls are skipped`);
        }
        return;
      }
      const call = plugin[method];
      if (!call) throw new Error(`${ANALYTICS_CHANNEL} has no method ${method}`);
      await call(args);
    },
  };
}

export const deviceAnalytics: AnalyticsChannel = deviceAnalyticsChannel({
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  plugin: registerPlugin<ChannelPlugin>(ANALYTICS_CHANNEL),
  debugLog,
});
