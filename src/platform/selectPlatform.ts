import type { Platform } from './Platform';
import { webPlatform } from './webPlatform';

/**
 * Whether the page may run inside the app on a device. The native side defines the global
 * `Capacitor` (its bridge) at document start, before any script of the page; in a browser nothing
 * defines it before Capacitor's own core is loaded, so the browser never needs to fetch that core.
 */
function mayBeOnDevice(): boolean {
  return typeof window !== 'undefined' && 'Capacitor' in window;
}

/** Picks the platform once at start; the device one is loaded only on a device. */
export async function selectPlatform(): Promise<Platform> {
  if (!mayBeOnDevice()) return webPlatform();
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return webPlatform();
  const { devicePlatform } = await import('./devicePlatform');
  return devicePlatform();
}
