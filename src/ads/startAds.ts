import { Platform } from 'react-native';

import type { AppConfig } from '../app/AppConfig';
import { deviceInfo } from '../platform/deviceInfo';

/** Starts usage reporting and the ad placements; the app root runs only after this resolves. */
export async function startAds(config: AppConfig): Promise<void> {
  void config;
  if (Platform.OS === 'android') {
    await deviceInfo();
  }
}
