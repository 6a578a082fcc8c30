/** A named channel to native analytics code: a method name and a map of text arguments. */
export interface AnalyticsBridge {
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}

/** What `@/platform/analyticsBridge` offers on every platform. */
export interface AnalyticsBridgeFacility {
  /** The bridge to the native analytics code. */
  analyticsBridge(): AnalyticsBridge;
}
