import { createRingtoneSetter } from './createRingtoneSetter';
import { fileSoundStage } from './fileSoundStage';
import type { RingtoneFacility } from './RingtoneSetter';
import { ringtoneSetterNativeModule } from '../../../modules/ringtone-setter';

export type * from './RingtoneSetter';
export { RingtonePlatformError } from './RingtonePlatformError';
export { RINGTONE_SET_SUCCESS } from '../../../modules/ringtone-setter';

// A sound file is a few megabytes; anything far larger, or slower, is not one worth waiting for.
const DOWNLOAD_TIMEOUT_MS = 120_000;
const MAX_DOWNLOAD_BYTES = 50 * 1024 * 1024;

const androidRingtoneSetter = createRingtoneSetter({
  native: ringtoneSetterNativeModule,
  stage: fileSoundStage,
  downloadTimeoutMs: DOWNLOAD_TIMEOUT_MS,
  maxDownloadBytes: MAX_DOWNLOAD_BYTES,
});

export const { ringtoneSetter }: RingtoneFacility = {
  ringtoneSetter: () => androidRingtoneSetter,
};
