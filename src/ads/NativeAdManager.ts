import type { NativeAdConfig } from './records';

/** The native ad records of the app. */
export class NativeAdManager {
  readonly ads: NativeAdConfig[] = [];
}

let instance: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}
