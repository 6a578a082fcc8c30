import { RingtonePlatformError } from './RingtonePlatformError';
import type { RingtoneFacility, RingtoneSetter } from './RingtoneSetter';

export type * from './RingtoneSetter';
export { RingtonePlatformError } from './RingtonePlatformError';
export { RINGTONE_SET_SUCCESS } from '../../../modules/ringtone-setter';

// The browser has no system sounds to change; the refusal takes the flow's usual failure path.
const unavailable = (): Promise<string> =>
  Promise.reject(new RingtonePlatformError('Setting a ringtone is not available in the browser'));

const browserRingtoneSetter: RingtoneSetter = {
  setFromAsset: unavailable,
  setFromUrl: unavailable,
};

export const { ringtoneSetter }: RingtoneFacility = {
  ringtoneSetter: () => browserRingtoneSetter,
};
