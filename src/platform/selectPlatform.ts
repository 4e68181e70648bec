import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';
import { webPlatform } from './webPlatform';

/** Picks the platform once at start; the device one is loaded only on a device. */
export async function selectPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform();
  const { devicePlatform } = await import('./devicePlatform');
  return devicePlatform();
}
