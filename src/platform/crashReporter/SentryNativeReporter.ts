/*
 * Passes each call straight to the React Native SDK, whose client is global, so `init` has to come
 * first for reports to be sent. Nothing is held back here.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';
import { reportedError } from './reportedError';
import { usableDsn } from './usableDsn';

// The guarded zone reports uncaught errors itself; the SDK's handlers would report each one twice.
const ownErrorHooks = 'ReactNativeErrorHandlers';

/** Crash reporting on Android and iOS. */
export class SentryNativeReporter implements CrashReporter {
  /**
   * Made once, as the instance given to `init` must be the one that later receives the navigator.
   */
  private readonly navigation = Sentry.reactNavigationIntegration();

  async init({ dsn, release, beforeSend }: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const usable = usableDsn(dsn, (line) => console.warn(line));
    Sentry.init({
      dsn: usable,
      enabled: usable !== undefined,
      debug: false,
      release,
      // A function can remove a default integration; an array would only add to them.
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== ownErrorHooks),
        this.navigation,
      ],
      // `captureException` puts the caller's hint under `data`; this unwraps it for the hook.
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
    // Waits for the SDK's queue, so callers resume after the hand-over.
    await Sentry.flush();
  }

  observeNavigation(container: NavigationContainerRef<ParamListBase>): void {
    this.navigation.registerNavigationContainer(container);
  }
}
