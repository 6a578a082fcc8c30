import type { DeviceInfo } from '@/platform/deviceInfo';
import {
  RINGTONE_SET_SUCCESS,
  RingtonePlatformError,
  type RingtoneKind,
  type RingtoneSetter,
} from '@/platform/ringtone';
import type { MediaServiceClient } from '@/playback/MediaServiceClient';
import { isOnlineTrackId } from '@/playback/QueueItem';
import { ASSET_ID_PREFIX } from '@/playback/sources';

import { kindLabel } from './kinds';

/** Android 10: the first release whose media store lets the app hand its own file to the system. */
const MIN_SDK_FOR_SET_AS = 29;
const SET_AS_FAILURE_TEXT = 'Error. Something went wrong';
const SET_AS_MESSAGE_MS = 4000;
/** How the system words its refusal when the app may not change system settings. */
export const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface SetAsCollaborators {
  readonly deviceInfo: () => Promise<DeviceInfo>;
  /** Asked for its current queue item at the moment of setting. */
  readonly service: Pick<MediaServiceClient, 'currentItem'>;
  readonly setter: RingtoneSetter;
  readonly showVersionDialog: (kind: RingtoneKind, release: string) => void;
  /** A message in the default snackbar style. */
  readonly showMessage: (text: string, durationMs: number) => void;
  /** A message in the error colours. */
  readonly showError: (text: string, durationMs: number) => void;
  readonly log: (line: string) => void;
}

/**
 * Checks the Android version, then sets the current track as the given kind of sound.
 * Returns once the version check is done; the setting runs on and reports its own outcome.
 */
export async function setAudioAs(collaborators: SetAsCollaborators, kind: RingtoneKind): Promise<void> {
  const { sdkInt, release } = await collaborators.deviceInfo();
  if (sdkInt < MIN_SDK_FOR_SET_AS) {
    collaborators.showVersionDialog(kind, release);
    return;
  }
  void setCurrentTrackAs(collaborators, kind);
}

/** Hands the current track to the ringtone setter and tells the user how it went. */
export async function setCurrentTrackAs(
  collaborators: SetAsCollaborators,
  kind: RingtoneKind,
): Promise<void> {
  const { setter, showMessage, showError, log } = collaborators;
  const fail = () => showError(SET_AS_FAILURE_TEXT, SET_AS_MESSAGE_MS);
  const item = collaborators.service.currentItem;
  if (item === null) {
    fail();
    return;
  }
  try {
    const answer = isOnlineTrackId(item.id)
      ? await setter.setFromUrl(kind, item.id)
      : await setter.setFromAsset(kind, item.id.slice(ASSET_ID_PREFIX.length));
    if (answer === RINGTONE_SET_SUCCESS) {
      showMessage(`${kindLabel[kind]} set`, SET_AS_MESSAGE_MS);
    } else {
      fail();
      log(`Ringtone not set. setRingtone() result: ${answer}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError) {
      // The setter has already taken the user to the settings switch; a message would only repeat it.
      if (error.platformMessage?.endsWith(WRITE_SETTINGS_REFUSAL)) return;
      fail();
      log(`Ringtone set exception: ${error.platformMessage ?? ''}`);
    } else {
      fail();
      log(`Ringtone set exception: ${String(error)}`);
    }
  }
}
