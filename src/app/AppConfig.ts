import type { BannerAdConfig, InterstitialAdSlot, NativeAdConfig } from '../ads/records';
import type { DrawerDefinition, PageEntry, ThemeSpec } from '../content/model';
import type { UsageReportSettings } from '../reporting/UsageReportSettings';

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
