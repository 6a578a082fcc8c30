/*
 * Runs the shared crash reporter suite against `SentryWebReporter`.
 */
import { describeCrashReporter } from '@test/crashReporter/describeCrashReporter';

import { SentryWebReporter } from './SentryWebReporter';

describeCrashReporter('web crash reporter', () => new SentryWebReporter());
