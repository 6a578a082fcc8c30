import { NativeModules } from 'react-native';

import type { AnalyticsBridge, AnalyticsBridgeFacility } from './AnalyticsBridge';

export type * from './AnalyticsBridge';

/** Name of the native module the app's native analytics code registers. */
const ANALYTICS_CHANNEL = 'AnalyticsBridge';

type NativeMethod = (args: Readonly<Record<string, string>>) => unknown;

const nativeBridge: AnalyticsBridge = {
  // Looked up on every call: the module belongs to native code outside the app and may be missing.
  invokeMethod: async (method, args) => {
    const module = NativeModules[ANALYTICS_CHANNEL] as Record<string, unknown> | undefined;
    const call = module?.[method];
    if (typeof call !== 'function') {
      throw new Error(`Native module ${ANALYTICS_CHANNEL} has no method "${method}"`);
    }
    return (call as NativeMethod).call(module, args);
  },
};

export const { analyticsBridge }: AnalyticsBridgeFacility = {
  analyticsBridge: () => nativeBridge,
};
