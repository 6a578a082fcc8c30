import Constants from 'expo-constants';

/** The constant settings of one app's build, as app.config.ts puts them into the app. */
export interface BuildSettings {
  readonly appName: string;
  readonly packageId: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly isPreview: boolean;
  readonly crashDsn: string;
  readonly crashAppNumber: string;
  readonly reportBaseUrl: string;
  readonly appUuid: string;
  readonly reportSigningKey: string;
  /** Absent when the build sets none (or an empty one). */
  readonly analyticsUserId: string | undefined;
  readonly adAppIdAndroid: string;
  readonly adAppIdIos: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly nativeUnitId: string;
  /** '' or a comma list of 'interstitial', 'banner', 'native', or 'all': ad loads the preview fails. */
  readonly previewAdsFail: string;
  readonly developerPageUrl: string;
  readonly contactUrl: string;
}

type TextKey = {
  [K in keyof BuildSettings]: BuildSettings[K] extends string ? K : never;
}[keyof BuildSettings];

const textKeys: readonly TextKey[] = [
  'appName',
  'packageId',
  'versionName',
  'builderVersion',
  'crashDsn',
  'crashAppNumber',
  'reportBaseUrl',
  'appUuid',
  'reportSigningKey',
  'adAppIdAndroid',
  'adAppIdIos',
  'interstitialUnitId',
  'bannerUnitId',
  'nativeUnitId',
  'previewAdsFail',
  'developerPageUrl',
  'contactUrl',
];

/** Checks the build's settings record; a missing or mistyped setting is named in the error. */
export function readBuildSettings(extra: unknown): BuildSettings {
  if (typeof extra !== 'object' || extra === null) {
    throw new Error('Build settings are missing: app.config.ts must set "extra"');
  }
  const record = extra as Readonly<Record<string, unknown>>;
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`Build setting "${key}" must be a text`);
    return value;
  };
  const texts = Object.fromEntries(textKeys.map((key) => [key, text(key)])) as Record<TextKey, string>;
  const versionCode = record.versionCode;
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 0) {
    throw new Error('Build setting "versionCode" must be a whole number');
  }
  const isPreview = record.isPreview;
  if (typeof isPreview !== 'boolean') throw new Error('Build setting "isPreview" must be true or false');
  const analyticsUserId = record.analyticsUserId;
  if (analyticsUserId !== undefined && analyticsUserId !== null && typeof analyticsUserId !== 'string') {
    throw new Error('Build setting "analyticsUserId" must be a text when set');
  }
  return {
    ...texts,
    versionCode,
    isPreview,
    analyticsUserId:
      typeof analyticsUserId === 'string' && analyticsUserId !== '' ? analyticsUserId : undefined,
  };
}

let settings: BuildSettings | undefined;

/** This build's settings, read once. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(Constants.expoConfig?.extra);
  return settings;
}
