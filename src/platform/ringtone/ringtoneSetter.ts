import type { RingtoneSetter } from './index';
import { RingtonePlatformError } from './RingtonePlatformError';

// The browser has no system sounds to change; the refusal takes the flow's usual failure path.
const unavailable = (): Promise<string> =>
  Promise.reject(new RingtonePlatformError('Setting a ringtone is not available in the browser'));

const browserRingtoneSetter: RingtoneSetter = {
  setFromAsset: unavailable,
  setFromUrl: unavailable,
};

export function ringtoneSetter(): RingtoneSetter {
  return browserRingtoneSetter;
}
