import { registerPlugin } from '@capacitor/core';
import { ANALYTICS_CHANNEL, type AnalyticsChannel } from './AnalyticsChannel';

/** The native side registers a plugin under the channel's name whose methods take one argument map. */
type ChannelPlugin = Record<string, (args: Readonly<Record<string, string>>) => Promise<void>>;

const plugin = registerPlugin<ChannelPlugin>(ANALYTICS_CHANNEL);

export const deviceAnalytics: AnalyticsChannel = {
  name: ANALYTICS_CHANNEL,
  invoke: async (method, args) => {
    const call = plugin[method];
    if (!call) throw new Error(`${ANALYTICS_CHANNEL} has no method ${method}`);
    await call(args);
  },
};
