/*
 * Checks that a configured user id goes out in exactly one channel call, and that without one the
 * channel is left untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsChannel } from '../../platform/analytics/AnalyticsChannel';
import { sendAnalyticsUserId } from './analyticsStep';

describe('the analytics step', () => {
  // A new channel for each test, so calls recorded in one cannot count in another.
  const channel = (): AnalyticsChannel => ({ name: 'flurry', invoke: vi.fn(async () => undefined) });

  it('sends the user id as the one entry of the "userId" call', async () => {
    const flurry = channel();
    await sendAnalyticsUserId(flurry, { analyticsUserId: 'reader-7' });
    expect(flurry.invoke).toHaveBeenCalledExactlyOnceWith('userId', { userId: 'reader-7' });
  });

  it('sends nothing at all without a user id', async () => {
    const flurry = channel();
    await sendAnalyticsUserId(flurry, {});
    expect(flurry.invoke).not.toHaveBeenCalled();
  });
});
