import type { PlatformKind } from '../device/DeviceInfo';

/** The app's store listing: the store app's own address on Android, its web page elsewhere. */
export function storePageUrl(platform: PlatformKind, storeId: string): string {
  const id = encodeURIComponent(storeId);
  return platform === 'android'
    ? `market://details?id=${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}
