import type { SetAsMenuEntry } from '@/content/model';
import { PopupMenuItem } from '@/pages/PopupMenu';
import type { RingtoneKind } from '@/platform/ringtone';
import type { MaterialIconName } from '@/player/controls/controlLook';
import { materialIcon } from '@/player/controls/controlLook';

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

export interface KindEntry {
  readonly kind: RingtoneKind;
  readonly title: string;
  readonly icon: MaterialIconName;
}

const RINGTONE: KindEntry = { kind: 'ringtone', title: 'Set as ringtone', icon: 'ring-volume' };
const NOTIFICATION: KindEntry = {
  kind: 'notification',
  title: 'Set as notification',
  icon: 'notifications-active',
};
const ALARM: KindEntry = { kind: 'alarm', title: 'Set as alarm', icon: 'alarm' };

export const SINGLE_SET_AS_ICON: MaterialIconName = 'ring-volume';
export const SET_AS_MENU_ICON: MaterialIconName = 'library-music';
export const SET_AS_MENU_TITLE = 'Set as...';

/** The pop-up's entries in order; ringtone is always offered. */
function kindEntries(entry: SetAsMenuEntry): readonly KindEntry[] {
  return [RINGTONE, ...(entry.offerNotification ? [NOTIFICATION] : []), ...(entry.offerAlarm ? [ALARM] : [])];
}

/** With neither extra kind the entry sets the ringtone directly instead of opening a pop-up. */
export function offersChoice(entry: SetAsMenuEntry): boolean {
  return entry.offerNotification || entry.offerAlarm;
}

export const SINGLE_SET_AS_ENTRY = RINGTONE;

/** The pop-up's kind entries, each with its icon before the text. */
export function KindMenuItems({
  entry,
  onChoose,
}: {
  entry: SetAsMenuEntry;
  onChoose: (kind: RingtoneKind) => void;
}) {
  return kindEntries(entry).map((kindEntry) => (
    <PopupMenuItem
      key={kindEntry.kind}
      title={kindEntry.title}
      leadingIcon={materialIcon(kindEntry.icon)}
      onPress={() => onChoose(kindEntry.kind)}
      accessibilityLabel={kindEntry.title}
    />
  ));
}
