import type { AnalyticsBridge, AnalyticsBridgeFacility } from './AnalyticsBridge';

export type * from './AnalyticsBridge';

// A browser has no native analytics code; every call is accepted and ignored.
const webBridge: AnalyticsBridge = {
  invokeMethod: async () => undefined,
};

export const { analyticsBridge }: AnalyticsBridgeFacility = {
  analyticsBridge: () => webBridge,
};
