/*
 * Turns the kinds a set-as entry offers into menu rows, in the order kindEntries gives them. A
 * press only reports the kind; closing the pop-up is left to the caller's onChoose.
 */
import { Menu } from 'react-native-paper';

import type { SetAsMenuEntry } from '@/content/model';
import type { RingtoneKind } from '@/platform/ringtone';

import { kindEntries } from './kindEntries';
import { materialIcon } from '../controls/materialIcon';

/** The pop-up's kind entries, each with its icon before the text. */
export function KindMenuItems({
  entry,
  onChoose,
}: {
  entry: SetAsMenuEntry;
  onChoose: (kind: RingtoneKind) => void;
}) {
  return kindEntries(entry).map((kindEntry) => (
    <Menu.Item
      key={kindEntry.kind}
      title={kindEntry.title}
      leadingIcon={materialIcon(kindEntry.icon)}
      onPress={() => onChoose(kindEntry.kind)}
      accessibilityLabel={kindEntry.title}
    />
  ));
}
