import type { ConfigContext, ExpoConfig } from 'expo/config';

// What each APP_* build setting must be. A malformed setting stops `expo export` / `prebuild` here,
// with one line per bad setting naming it, instead of giving an app that fails at start. The rules
// live in this file because Expo loads it alone: it cannot require other TypeScript files.

interface Rule {
  /** What a good value is, told to whoever set a bad one. */
  readonly mustBe: string;
  readonly accepts: (value: string) => boolean;
  /** Its value never goes into a message or a log. */
  readonly secret?: true;
}

/** Longest value any setting may have: far above every real one, and keeps messages short. */
const MAX_LENGTH = 2000;

const pattern = (re: RegExp) => (value: string) => re.test(value);
// A single line of printable text: no control characters.
const singleLine = (value: string) => !/[\u0000-\u001f\u007f]/.test(value);
const text = (maxLength: number): Rule => ({
  mustBe: `a non-empty single line of at most ${maxLength} characters`,
  accepts: (value) => value.trim() !== '' && value.length <= maxLength && singleLine(value),
});

const AD_KINDS = ['interstitial', 'banner', 'native'] as const;
const HOST = '(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** Play's largest version code. */
const MAX_VERSION_CODE = 2_100_000_000;

const RULES: Readonly<Record<string, Rule>> = {
  APP_NAME: text(100),
  APP_PACKAGE_ID: {
    mustBe:
      'a package id such as com.example.app: two or more dot-separated parts of letters, digits and _, each starting with a letter',
    accepts: pattern(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/),
  },
  APP_VERSION_NAME: text(100),
  APP_VERSION_CODE: {
    mustBe: `a whole number from 1 to ${MAX_VERSION_CODE}, in decimal digits`,
    accepts: (value) => /^[1-9][0-9]{0,9}$/.test(value) && Number(value) <= MAX_VERSION_CODE,
  },
  APP_BUILDER_VERSION: text(100),
  APP_IS_PREVIEW: { mustBe: 'true or false', accepts: pattern(/^(true|false)$/) },
  APP_CRASH_DSN: {
    mustBe:
      'empty (no crash upload) or a crash-report DSN such as https://publickey@host/123 (http or https, a key, a host, a numeric project id)',
    accepts: pattern(new RegExp(`^(|https?://\\w+(:\\w*)?@${HOST}(:[0-9]{1,5})?/([^\\s?#]*/)?[0-9]+)$`, 'i')),
    secret: true,
  },
  APP_CRASH_APP_NUMBER: { mustBe: 'decimal digits (1 to 20 of them)', accepts: pattern(/^[0-9]{1,20}$/) },
  APP_REPORT_BASE_URL: {
    mustBe: 'an https:// address of scheme and host only, such as https://reports.example.com',
    accepts: pattern(new RegExp(`^https://${HOST}/?$`, 'i')),
  },
  APP_UUID: {
    mustBe: 'a UUID in lowercase 8-4-4-4-12 hexadecimal form',
    accepts: pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
  },
  APP_REPORT_SIGNING_KEY: {
    mustBe: '8 lowercase hexadecimal characters',
    accepts: pattern(/^[0-9a-f]{8}$/),
    secret: true,
  },
  APP_ANALYTICS_USER_ID: {
    mustBe: 'empty (none) or a single line of at most 200 characters',
    accepts: (value) => value.length <= 200 && singleLine(value),
  },
  APP_AD_APP_ID_ANDROID: {
    mustBe: 'an ad network app id such as ca-app-pub-3940256099942544~3347511713',
    accepts: pattern(/^ca-app-pub-[0-9]+~[0-9]+$/),
  },
  APP_AD_APP_ID_IOS: {
    mustBe: 'an ad network app id such as ca-app-pub-3940256099942544~1458002511',
    accepts: pattern(/^ca-app-pub-[0-9]+~[0-9]+$/),
  },
  APP_INTERSTITIAL_UNIT_ID: {
    mustBe: 'an ad unit id such as ca-app-pub-3940256099942544/1033173712',
    accepts: pattern(/^ca-app-pub-[0-9]+\/[0-9]+$/),
  },
  APP_BANNER_UNIT_ID: {
    mustBe: 'an ad unit id such as ca-app-pub-3940256099942544/6300978111',
    accepts: pattern(/^ca-app-pub-[0-9]+\/[0-9]+$/),
  },
  APP_NATIVE_UNIT_ID: {
    mustBe: 'an ad unit id such as ca-app-pub-3940256099942544/2247696110',
    accepts: pattern(/^ca-app-pub-[0-9]+\/[0-9]+$/),
  },
  APP_PREVIEW_ADS_FAIL: {
    mustBe: `empty, all, or a comma list of ${AD_KINDS.join(', ')}`,
    accepts: (value) =>
      value
        .split(',')
        .map((word) => word.trim().toLowerCase())
        .every((word) => word === '' || word === 'all' || (AD_KINDS as readonly string[]).includes(word)),
  },
  APP_DEVELOPER_PAGE_URL: {
    mustBe: 'an http:// or https:// address',
    accepts: pattern(new RegExp(`^https?://${HOST}(:[0-9]{1,5})?([/?#]\\S*)?$`, 'i')),
  },
  APP_CONTACT_URL: {
    mustBe: 'an address with a scheme, such as mailto:someone@example.com or https://example.com/contact',
    accepts: pattern(/^[a-z][a-z0-9+.-]*:\S+$/i),
  },
};

/** The names of every build setting checked, for tests that hold the list against the README. */
export const BUILD_SETTING_VARIABLES: readonly string[] = Object.keys(RULES);

/**
 * One line per setting of `env` that is set but unusable, naming the variable and what it must be.
 * An unset variable takes the demo app's default and is not checked here.
 */
export function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const [variable, rule] of Object.entries(RULES)) {
    const value = env[variable];
    if (value === undefined) continue;
    if (value.length <= MAX_LENGTH && rule.accepts(value)) continue;
    const shown = rule.secret
      ? ''
      : ` (is ${JSON.stringify(value.slice(0, 60))}${value.length > 60 ? '…' : ''})`;
    problems.push(`${variable} must be ${rule.mustBe}${shown}`);
  }
  return problems;
}

/** Stops the build when a setting is unusable; the message lists every bad setting, one a line. */
export function assertBuildSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems = buildSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`Bad build settings:\n${problems.map((line) => `  ${line}`).join('\n')}`);
  }
}

assertBuildSettings(process.env);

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
