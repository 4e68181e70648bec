/*
 * Reads the device's details through Capacitor: the platform is known as the module loads, the
 * Android API level only after read resolves.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PlatformKind } from './DeviceInfo';

export const deviceDeviceInfo: DeviceInfo = {
  platform: Capacitor.getPlatform() as PlatformKind,
  async read() {
    const info = await Device.getInfo();
    return info.platform === 'android'
      ? { platform: 'android', androidSdkVersion: info.androidSDKVersion }
      : { platform: info.platform };
  },
};
