import type { AnalyticsBridge } from './AnalyticsBridge';

/** Name of the native module the builder's native analytics code registers. */
const ANALYTICS_CHANNEL = 'AnalyticsBridge';

/** Remembers, across launches, which missing pieces of the bridge were already reported. */
export interface ReportedMarks {
  has(mark: string): boolean;
  add(mark: string): void;
}

type NativeMethod = (args: Readonly<Record<string, string>>) => unknown;

/**
 * Calls the method of the native module registered under the channel name. The module belongs to
 * native code outside the app, so it is looked up on every call. A missing module or method fails
 * the call once per install: the report tells the builder, and the same report at every launch of
 * every device would tell nothing more. A call that reaches native code and fails is always reported.
 */
export function nativeAnalyticsBridge(
  modules: () => Readonly<Record<string, unknown>>,
  reported: ReportedMarks,
): AnalyticsBridge {
  return {
    invokeMethod: async (method, args) => {
      const module = modules()[ANALYTICS_CHANNEL] as Record<string, unknown> | undefined;
      const call = module?.[method];
      if (typeof call === 'function') return (call as NativeMethod).call(module, args);
      const missing = `Native module ${ANALYTICS_CHANNEL} has no method "${method}"`;
      if (reported.has(missing)) return undefined;
      reported.add(missing);
      throw new Error(missing);
    },
  };
}
