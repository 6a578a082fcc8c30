import type { AnalyticsBridge } from '@/platform/analyticsBridge';

import type { AppConfig } from './AppConfig';

/** Tells the native analytics code the user id, when the build has one; the answer is not used. */
export function postStart(
  config: Pick<AppConfig, 'analyticsUserId'>,
  bridge: AnalyticsBridge,
  reportError: (error: unknown) => void,
): void {
  const userId = config.analyticsUserId;
  if (userId === undefined) return;
  bridge.invokeMethod('userId', { userId }).catch(reportError);
}
