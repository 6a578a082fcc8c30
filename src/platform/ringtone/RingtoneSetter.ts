/** Which of the device's default sounds a track becomes. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/**
 * Makes an audio file the device's ringtone, notification or alarm sound.
 * Answers a text: `RINGTONE_SET_SUCCESS` means it was set; anything else means it was not.
 * Fails with a `RingtonePlatformError` when the platform refuses.
 */
export interface RingtoneSetter {
  /** `path`: an asset path of a file packaged with the app ("downloaded_assets/..."). */
  setFromAsset(kind: RingtoneKind, path: string): Promise<string>;
  /** `url`: the network address of the audio file. */
  setFromUrl(kind: RingtoneKind, url: string): Promise<string>;
}

/** What `@/platform/ringtone` offers on every platform. */
export interface RingtoneFacility {
  ringtoneSetter(): RingtoneSetter;
}
