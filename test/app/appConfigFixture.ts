/*
 * Gives tests a complete app configuration by passing a fixed set of extras through
 * `readBuildSettings` and then `createAppConfig`.
 */
import { createAppConfig, type AppConfig } from '@/app/AppConfig';
import { readBuildSettings, type BuildSettings } from '@/app/buildSettings';

/** Build settings as app.config.ts fills them by default. */
export const demoSettingsExtra = {
  appName: 'Music Demo',
  packageId: 'com.example.musicdemo',
  versionName: '1.0.0',
  versionCode: 1003,
  builderVersion: '2.0.7',
  isPreview: false,
  crashDsn: 'http://key@127.0.0.1:9/1',
  crashAppNumber: '1000001',
  reportBaseUrl: 'https://reports.example.com',
  appUuid: '0b7e3a52-7c1d-4f2e-9a4b-5d6c7e8f9a01',
  reportSigningKey: '5f3a9c2e',
  analyticsUserId: '123',
  adAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  nativeUnitId: 'ca-app-pub-3940256099942544/2247696110',
  previewAdsFail: '',
  developerPageUrl: 'https://developer.example.com',
  contactUrl: 'mailto:developer@example.com',
};

/** The demo app's configuration, with some build settings replaced. */
export function demoConfig(overrides: Partial<Record<keyof BuildSettings, unknown>> = {}): AppConfig {
  // The overrides are spread last and win key by key: `demoConfig({ isPreview: true })` changes
  // that one setting and leaves the shared defaults untouched. Their values are typed `unknown`,
  // so a test can also feed in a wrong type; an explicit `undefined` replaces the default too.
  return createAppConfig(readBuildSettings({ ...demoSettingsExtra, ...overrides }));
}
