import { useState } from 'react';
import { IconButton } from 'react-native-paper';

import type { SetAsMenuEntry } from '@/content/model';
import { PopupMenu } from '@/pages/PopupMenu';
import type { RingtoneKind } from '@/platform/ringtone';
import { materialIcon } from '@/player/controls/controlLook';

import {
  offersChoice,
  SET_AS_MENU_ICON,
  SET_AS_MENU_TITLE,
  SINGLE_SET_AS_ENTRY,
  SINGLE_SET_AS_ICON,
  KindMenuItems,
} from './kinds';
import { activeSetAsFlow, useSetAsFlow } from './SetAsFlow';

const ICON_SIZE = 24;

/** The title-bar form: one button that sets the ringtone, or a pop-up of the offered kinds. */
export function SetAsIconButton({ entry }: { entry: SetAsMenuEntry }) {
  const flow = useSetAsFlow();
  const [open, setOpen] = useState(false);

  if (!offersChoice(entry)) {
    return (
      <IconButton
        icon={materialIcon(SINGLE_SET_AS_ICON)}
        size={ICON_SIZE}
        onPress={() => void flow.setAudioAs(SINGLE_SET_AS_ENTRY.kind)}
        accessibilityLabel={SINGLE_SET_AS_ENTRY.title}
      />
    );
  }

  const choose = (kind: RingtoneKind) => {
    setOpen(false);
    void flow.setAudioAs(kind);
  };
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon={materialIcon(SET_AS_MENU_ICON)}
          size={ICON_SIZE}
          onPress={() => setOpen(true)}
          accessibilityLabel={SET_AS_MENU_TITLE}
        />
      }
    >
      <KindMenuItems entry={entry} onChoose={choose} />
    </PopupMenu>
  );
}

export interface SetAsMenuItem {
  readonly title: string;
  /** Needs nothing from the menu's context: the flow of the shown player page does the work. */
  onSelected(): void;
}

/** The overflow form: "Set as ringtone" directly, or "Set as..." that opens the kind pop-up. */
export function setAsMenuItem(entry: SetAsMenuEntry): SetAsMenuItem {
  if (!offersChoice(entry)) {
    return {
      title: SINGLE_SET_AS_ENTRY.title,
      onSelected: () => void activeSetAsFlow().setAudioAs(SINGLE_SET_AS_ENTRY.kind),
    };
  }
  return {
    title: SET_AS_MENU_TITLE,
    onSelected: () => activeSetAsFlow().openKindMenu(entry),
  };
}
