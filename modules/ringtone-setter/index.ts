import { requireOptionalNativeModule } from 'expo';

/** The one answer the native side gives when the sound was set. */
export const RINGTONE_SET_SUCCESS = 'success';

export interface RingtoneFileArgs {
  /** Absolute path of a local audio file. */
  readonly path: string;
}

export interface RingtoneSetterNativeModule {
  setRingtone(args: RingtoneFileArgs): Promise<string>;
  setNotification(args: RingtoneFileArgs): Promise<string>;
  setAlarm(args: RingtoneFileArgs): Promise<string>;
}

/** The Android module, or null where it is not linked (iOS, tests). */
export function ringtoneSetterNativeModule(): RingtoneSetterNativeModule | null {
  return requireOptionalNativeModule<RingtoneSetterNativeModule>('RingtoneSetter');
}
