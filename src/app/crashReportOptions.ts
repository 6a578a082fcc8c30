import type { CrashReporter, CrashReporterOptions, TaggedEvent } from '@/platform/crashReporter';

import type { AppConfig } from './AppConfig';

type ReleaseFields = Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>;

/** Release of every crash report: package id, version name and code, and the runtime's version. */
export function releaseName(config: ReleaseFields): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

/**
 * Before-send hook: a text hint names the activity the event happened in and becomes its
 * "activity" tag, added to the tags it has; any other hint leaves the event as it is.
 */
export function addActivityTag<E extends TaggedEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function crashReporterOptions(config: AppConfig): CrashReporterOptions {
  return { dsn: config.crashReport.dsn, release: releaseName(config), beforeSend: addActivityTag };
}

/** The four tags every report carries. */
export function scopeTags(config: ReleaseFields): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.versionName,
    versionCode: config.versionCode.toString(10),
  };
}

/** Set once, right after the client's initialisation; never changed later. */
export function configureScope(
  reporter: Pick<CrashReporter, 'setUser' | 'setTags'>,
  config: AppConfig,
): void {
  reporter.setUser(config.crashReport.appNumber);
  reporter.setTags(scopeTags(config));
}
