import type { AnalyticsBridge } from './AnalyticsBridge';

export type * from './AnalyticsBridge';

// A browser has no native analytics code; every call is accepted and ignored.
const webBridge: AnalyticsBridge = {
  invokeMethod: async () => undefined,
};

/** The bridge to the native analytics code (none in the browser). */
export function analyticsBridge(): AnalyticsBridge {
  return webBridge;
}
