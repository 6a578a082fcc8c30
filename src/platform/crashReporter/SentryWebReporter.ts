import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
// The browser SDK itself: the React package around it adds components this app does not use. Its
// package has no lighter entry than the index, so its replay and feedback modules (about 190 KB of
// the web bundle) come along although nothing starts them.
import * as Sentry from '@sentry/browser';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';
import { reportedError } from './reportedError';
import { usableDsn } from './usableDsn';

// The guarded zone reports uncaught errors itself; these SDK hooks would report each one twice.
const ownErrorHooks = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const flushMs = 2000;

/** Crash reporting in the browser build. */
export class SentryWebReporter implements CrashReporter {
  async init({ dsn, release, beforeSend }: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const usable = usableDsn(dsn, (line) => console.warn(line));
    Sentry.init({
      dsn: usable,
      enabled: usable !== undefined,
      debug: false,
      release,
      integrations: (defaults) => defaults.filter((integration) => !ownErrorHooks.has(integration.name)),
      beforeSend: (event, hint) => beforeSend(event, hint.data),
    });
    appRunner();
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    Sentry.setTags(tags);
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    Sentry.captureException(reportedError(error, stackTrace), { data: hint });
    await Sentry.flush(flushMs);
  }

  /** Each page shown, from the first one on, becomes a breadcrumb named by its route. */
  observeNavigation(container: NavigationContainerRef<ParamListBase>): void {
    let shownKey: string | undefined;
    // State changes that leave the same page on top (params, a settling initial state) are not page changes.
    const record = () => {
      const route = container.getCurrentRoute();
      if (route === undefined || route.key === shownKey) return;
      shownKey = route.key;
      Sentry.addBreadcrumb({ category: 'navigation', message: route.name });
    };
    record();
    container.addListener('state', record);
  }
}
