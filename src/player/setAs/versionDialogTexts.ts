/*
 * Builds the version dialog's title and sentences as plain strings, without importing any
 * component or other UI code at run time.
 */
import type { RingtoneKind } from '@/platform/ringtone';

import { kindName } from './kindTexts';

export const VERSION_DIALOG_TITLE = 'Incompatible Android version';

export function versionRequirementText(kind: RingtoneKind): string {
  return `To set audio as ${kindName[kind]}, Android version 10 or newer is required.`;
}

export function deviceVersionText(release: string): string {
  return `This device is running Android ${release}.`;
}
