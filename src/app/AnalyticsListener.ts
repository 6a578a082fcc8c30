import type { PageDefinition } from '@/content/model';
import type { Preferences } from '@/platform/preferences';
import { preferences } from '@/platform/preferences';

import type { NavigationListener } from './NavigationGate';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Gate listener that follows the user's analytics preference; it never holds a navigation up. */
export class AnalyticsListener implements NavigationListener {
  private enabledValue = true;
  /**
   * The preference lookup, started at creation and not awaited. Its failure is left to escape,
   * so that it reaches the guarded zone's crash report like any other uncaught error.
   */
  readonly lookup: Promise<void>;

  constructor(store: Preferences) {
    this.lookup = store.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabledValue = stored ?? true;
    });
  }

  get enabled(): boolean {
    return this.enabledValue;
  }

  interceptNavigation(_target: PageDefinition, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: PageDefinition): void {}
}

let instance: AnalyticsListener | undefined;

/** The process-wide listener, created (and its lookup started) on first use. */
export function analyticsListener(): AnalyticsListener {
  instance ??= new AnalyticsListener(preferences());
  return instance;
}
