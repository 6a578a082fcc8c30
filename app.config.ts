import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment, with the demo app's values as defaults.
// The ad ids default to the ad network's public test ids; an empty crash DSN turns crash upload off.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const settings = {
  appName: env('APP_NAME', 'Music Demo'),
  packageId: env('APP_PACKAGE_ID', 'com.example.musicdemo'),
  versionName: env('APP_VERSION_NAME', '1.0.0'),
  versionCode: Number(env('APP_VERSION_CODE', '1003')),
  builderVersion: env('APP_BUILDER_VERSION', '2.0.7'),
  isPreview: env('APP_IS_PREVIEW', 'false') === 'true',
  crashDsn: env('APP_CRASH_DSN', ''),
  crashAppNumber: env('APP_CRASH_APP_NUMBER', '1000001'),
  reportBaseUrl: env('APP_REPORT_BASE_URL', 'https://reports.example.com'),
  appUuid: env('APP_UUID', '0b7e3a52-7c1d-4f2e-9a4b-5d6c7e8f9a01'),
  reportSigningKey: env('APP_REPORT_SIGNING_KEY', '5f3a9c2e'),
  analyticsUserId: env('APP_ANALYTICS_USER_ID', '123'),
  adAppIdAndroid: env('APP_AD_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713'),
  adAppIdIos: env('APP_AD_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'),
  interstitialUnitId: env('APP_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  bannerUnitId: env('APP_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  nativeUnitId: env('APP_NATIVE_UNIT_ID', 'ca-app-pub-3940256099942544/2247696110'),
  previewAdsFail: env('APP_PREVIEW_ADS_FAIL', ''),
  developerPageUrl: env('APP_DEVELOPER_PAGE_URL', 'https://developer.example.com'),
  contactUrl: env('APP_CONTACT_URL', 'mailto:developer@example.com'),
};

export type BuildSettingsExtra = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.appName,
  slug: 'music-app-runtime',
  version: settings.versionName,
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: settings.packageId,
    versionCode: settings.versionCode,
    permissions: ['android.permission.WRITE_SETTINGS', 'android.permission.FOREGROUND_SERVICE'],
    // The template's default; nothing here draws over other apps.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: {
    bundleIdentifier: settings.packageId,
    buildNumber: String(settings.versionCode),
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  web: { bundler: 'metro', output: 'single', name: settings.appName, lang: 'en-US' },
  plugins: [
    'expo-font',
    './plugins/withNotificationSmallIcon',
    './plugins/withMediaNotificationChannel',
    ['./plugins/withLinkQueries', { urls: [settings.developerPageUrl, settings.contactUrl] }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.adAppIdAndroid, iosAppId: settings.adAppIdIos },
    ],
  ],
  extra: settings,
});
