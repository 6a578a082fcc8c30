// The browser SDK itself: the React package around it adds components this app does not use. This
// module is loaded in a chunk of its own after the first screen (see DeferredWebReporter), so the
// SDK, about a third of the app's JavaScript, is not parsed before the first page shows.
import * as Sentry from '@sentry/browser';

import type { HeldBreadcrumb, WebCrashSdk } from './DeferredWebReporter';

// The guarded zone reports uncaught errors itself; these SDK hooks would report each one twice.
const ownErrorHooks = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const flushMs = 2000;

export const sentryBrowser: WebCrashSdk = {
  init({ dsn, release, beforeSend }) {
    Sentry.init({
      dsn,
      debug: false,
      release,
      integrations: (defaults) => defaults.filter((integration) => !ownErrorHooks.has(integration.name)),
      beforeSend: (event, hint) => beforeSend(event, hint.data),
    });
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTags: (tags) => Sentry.setTags(tags),
  addBreadcrumb: (crumb: HeldBreadcrumb) => Sentry.addBreadcrumb(crumb),
  async captureException(error, hint) {
    Sentry.captureException(error, { data: hint });
    await Sentry.flush(flushMs);
  },
};
