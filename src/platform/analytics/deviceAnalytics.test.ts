/*
 * Runs deviceAnalyticsChannel with an injected registry check, a plugin of one method and an array
 * as debug log, so no native app is needed. Each test builds its own channel through setUp,
 * because the channel remembers whether it has already logged the plugin's absence. The tests
 * cover plugin present, absent and failing.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceAnalyticsChannel, type ChannelPlugin } from './deviceAnalytics';

function setUp(available: boolean) {
  const userId = vi.fn(async () => undefined);
  const lines: string[] = [];
  const isPluginAvailable = vi.fn((_name: string) => available);
  const channel = deviceAnalyticsChannel({
    isPluginAvailable,
    plugin: { userId } as ChannelPlugin,
    debugLog: { write: (line) => lines.push(line) },
  });
  return { channel, userId, lines, isPluginAvailable };
}

describe('the device analytics channel', () => {
  it('hands the call to the native "flurry" plugin when the app registered one', async () => {
    const { channel, userId, lines, isPluginAvailable } = setUp(true);
    await channel.invoke('userId', { userId: 'reader-7' });

    expect(isPluginAvailable).toHaveBeenCalledWith('flurry');
    expect(userId).toHaveBeenCalledExactlyOnceWith({ userId: 'reader-7' });
    expect(lines).toEqual([]);
  });

  it('without the native plugin succeeds quietly, says so once in the debug log, and calls nothing', async () => {
    const { channel, userId, lines } = setUp(false);
    // Two calls on one channel: both resolve, but only the first writes the line, since the
    // absenceLogged flag belongs to the channel.
    await expect(channel.invoke('userId', { userId: 'reader-7' })).resolves.toBeUndefined();
    await expect(channel.invoke('userId', { userId: 'reader-8' })).resolves.toBeUndefined();

    expect(userId).not.toHaveBeenCalled();
    expect(lines).toEqual(['flurry: no native plugin in this app; analytics calls are skipped']);
  });

  it('passes on a failure of the native plugin itself', async () => {
    const { channel, userId } = setUp(true);
    // The channel awaits the plugin's promise without catching, so this rejection reaches the
    // caller unchanged.
    userId.mockRejectedValueOnce(new Error('Flurry is not started'));
    await expect(channel.invoke('userId', { userId: 'reader-7' })).rejects.toThrow('Flurry is not started');
  });
});
