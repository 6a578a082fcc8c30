import type { RingtoneKind } from '@/platform/ringtone';

/** How the version dialog names a kind. */
export const kindName: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'ringtone',
  notification: 'notification',
  alarm: 'alarm',
};

/** How the success message names a kind ("Ringtone set"). */
export const kindLabel: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};
