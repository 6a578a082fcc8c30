import { Platform } from 'react-native';

/** The Android API level and release of the device; other platforms answer -1 and ''. */
export interface DeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
}

const notAndroid: DeviceInfo = Object.freeze({ sdkInt: -1, release: '' });

/** Asks the platform for its Android version (asynchronous like every platform call). */
export async function deviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS !== 'android') return notAndroid;
  return { sdkInt: Platform.Version, release: Platform.constants.Release };
}
