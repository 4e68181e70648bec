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

/** Whether the page runs inside the app on a device; asks Capacitor's core only where it may. */
export async function runsOnDevice(): Promise<boolean> {
  if (!mayBeOnDevice()) return false;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/** Picks the platform once at start; the device one is loaded only on a device. */
export async function selectPlatform(): Promise<Platform> {
  if (!(await runsOnDevice())) return webPlatform();
  const { devicePlatform } = await import('./devicePlatform');
  return devicePlatform();
}
