/** A named channel to native analytics code: a method name and a map of text arguments. */
export interface AnalyticsBridge {
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}
