/*
 * Checks the unit conversion, the rejection of unusable figures and the printed wording of the
 * bench network.
 */
import { describe, expect, it } from 'vitest';
import { describeNetwork, emulatedConditions, PHONE_NETWORK } from './phoneNetwork.mjs';

describe('the phone network', () => {
  it('is given to the browser as 150 ms of latency and throughputs in bytes per second', () => {
    // Bits become bytes by dividing by 8: 1.6e6 / 8 = 200,000 and 750e3 / 8 = 93,750.
    expect(emulatedConditions(PHONE_NETWORK)).toEqual({ offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  });

  // Each row spoils one field: 0 and -1 fail the positive check, NaN the finite one.
  it.each([
    [{ roundTripMs: 0, downBitsPerSecond: 1e6, upBitsPerSecond: 1e6 }],
    [{ roundTripMs: 150, downBitsPerSecond: Number.NaN, upBitsPerSecond: 1e6 }],
    [{ roundTripMs: 150, downBitsPerSecond: 1e6, upBitsPerSecond: -1 }],
  ])('refuses %j, which the browser would read as no throttling at all', (network) => {
    expect(() => emulatedConditions(network)).toThrow();
  });

  // Rates below 1e6 print in kbit/s, and converting back to a number turns 10.00 into 10.
  it.each([
    [PHONE_NETWORK, '150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up'],
    [{ roundTripMs: 40, downBitsPerSecond: 10e6, upBitsPerSecond: 1.5e6 }, '40 ms round trip, 10 Mbit/s down, 1.5 Mbit/s up'],
  ])('reads %j as "%s"', (network, text) => {
    expect(describeNetwork(network)).toBe(text);
  });
});
