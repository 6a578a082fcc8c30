import { BannerAdConfig, InterstitialAdSlot, NativeAdConfig } from '@/ads/records';
import { appDrawer, appPages, appTheme, dashboardRoute } from '@/content/app';
import { lazy } from '@/content/lazy';
import type { DrawerDefinition, PageEntry, ThemeSpec } from '@/content/model';
import type { UsageReportSettings } from '@/reporting/UsageReportSettings';

import { buildSettings, type BuildSettings } from './buildSettings';

/** The app's identity at the crash-reporting service. */
export interface CrashReportSettings {
  /** Decimal digits; the user id of every crash report. */
  readonly appNumber: string;
  /** Project address with its public key and ingest endpoint; empty turns upload off. Never logged. */
  readonly dsn: string;
}

/** The build configuration: created once at start-up from constant build settings, then only read. */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerDefinition;
  readonly interstitialAds: readonly InterstitialAdSlot[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  /** Minimum milliseconds between two interstitials. */
  readonly interstitialInterval: number;
  readonly isPreview: boolean;
  readonly initialRoute: string;
  readonly usageReport: UsageReportSettings;
  readonly analyticsUserId: string | undefined;
  readonly crashReport: CrashReportSettings;
}

/** Minimum spacing of two interstitials: two minutes. */
const INTERSTITIAL_INTERVAL_MS = 120_000;

// An empty ad unit id in the build settings means the app has no ad of that kind.
const adsOf = <A>(unitId: string, make: (unitId: string) => A): readonly A[] =>
  unitId === '' ? [] : [make(unitId)];

/**
 * Fills the record from the build settings; the content it points to (pages, theme, drawer, ad
 * records, report settings) is made on first use and then shared.
 */
export function createAppConfig(settings: BuildSettings): AppConfig {
  const pages = lazy(() =>
    appPages({ developerPageUrl: settings.developerPageUrl, contactUrl: settings.contactUrl }),
  );
  const interstitialAds = lazy(() => adsOf(settings.interstitialUnitId, (id) => new InterstitialAdSlot(id)));
  const bannerAds = lazy(() => adsOf(settings.bannerUnitId, (id) => new BannerAdConfig(id)));
  const nativeAds = lazy(() => adsOf(settings.nativeUnitId, (id) => new NativeAdConfig(id)));
  const usageReport = lazy((): UsageReportSettings => ({
    baseUrl: settings.reportBaseUrl,
    appUuid: settings.appUuid,
    signingKey: settings.reportSigningKey,
    reportingEnabled: true,
  }));
  return {
    appName: settings.appName,
    versionName: settings.versionName,
    versionCode: settings.versionCode,
    packageId: settings.packageId,
    builderVersion: settings.builderVersion,
    get pages() {
      return pages();
    },
    get theme() {
      return appTheme();
    },
    get drawer() {
      return appDrawer();
    },
    get interstitialAds() {
      return interstitialAds();
    },
    get bannerAds() {
      return bannerAds();
    },
    get nativeAds() {
      return nativeAds();
    },
    interstitialInterval: INTERSTITIAL_INTERVAL_MS,
    isPreview: settings.isPreview,
    initialRoute: dashboardRoute,
    get usageReport() {
      return usageReport();
    },
    analyticsUserId: settings.analyticsUserId,
    crashReport: { appNumber: settings.crashAppNumber, dsn: settings.crashDsn },
  };
}

let config: AppConfig | undefined;

/** The app's configuration, created once on first use. */
export function appConfig(): AppConfig {
  config ??= createAppConfig(buildSettings());
  return config;
}
