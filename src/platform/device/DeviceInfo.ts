export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly platform: PlatformKind;
  /** The Android API level; present on Android only. */
  readonly androidSdkVersion?: number;
}

export interface DeviceInfo {
  /** The platform kind, known without asking the device. */
  readonly platform: PlatformKind;
  /** Details read from the device. */
  read(): Promise<DeviceDetails>;
}

/** Real: a browser is the "web" platform and has no Android API level. */
export const webDeviceInfo: DeviceInfo = {
  platform: 'web',
  read: async () => ({ platform: 'web' }),
};
