// The network a phone on a slow mobile connection gets, as the browser's own emulation applies it:
// every request of a bench page pays the round trip and shares the narrow link, so bytes cost what
// they cost a reader, on both sides of the comparison alike.

/** About a slow 4G connection: the figures phone-performance audits simulate. */
export const PHONE_NETWORK = Object.freeze({ roundTripMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 });

/** The arguments of the DevTools protocol's `Network.emulateNetworkConditions` (throughputs in bytes per second). */
export function emulatedConditions(network) {
  for (const [name, value] of Object.entries(network)) {
    if (!Number.isFinite(value) || value <= 0) throw new Error(`The bench network's ${name} must be a positive number, not ${value}`);
  }
  return {
    offline: false,
    latency: network.roundTripMs,
    downloadThroughput: network.downBitsPerSecond / 8,
    uploadThroughput: network.upBitsPerSecond / 8,
  };
}

function bitRate(bitsPerSecond) {
  return bitsPerSecond >= 1e6 ? `${+(bitsPerSecond / 1e6).toFixed(2)} Mbit/s` : `${+(bitsPerSecond / 1e3).toFixed(1)} kbit/s`;
}

/** The network in words, for the printout. */
export function describeNetwork(network) {
  return `${network.roundTripMs} ms round trip, ${bitRate(network.downBitsPerSecond)} down, ${bitRate(network.upBitsPerSecond)} up`;
}
