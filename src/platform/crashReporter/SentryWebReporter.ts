import * as Sentry from '@sentry/react';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';
import { reportedError } from './reportedError';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The guarded zone reports uncaught errors itself; these SDK hooks would report each one twice.
const ownErrorHooks = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const flushMs = 2000;

/** Crash reporting in the browser build. */
export class SentryWebReporter implements CrashReporter {
  async init({ dsn, release, beforeSend }: CrashReporterOptions, appRunner: () => void): Promise<void> {
    Sentry.init({
      dsn: dsn === '' ? undefined : dsn,
      enabled: dsn !== '',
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

  observeNavigation(container: NavigationContainerRef<ParamListBase>): void {
    container.addListener('state', () => {
      const route = container.getCurrentRoute();
      if (route !== undefined) Sentry.addBreadcrumb({ category: 'navigation', message: route.name });
    });
  }
}
