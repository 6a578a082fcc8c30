import { useMemo, useState } from 'react';
import { Button, Menu, Tooltip } from 'react-native-paper';
import { distinctUntilChanged, map } from 'rxjs';

import { PopupMenu } from '@/pages/PopupMenu';

import { useControlsService } from './ControlsService';
import { sendWithoutWaiting } from './sendWithoutWaiting';
import { speedEntries } from './speedEntries';
import { speedFace } from './speedFace';
import { useStream } from './useStream';

const SPEED_MENU_TOOLTIP = 'Change playback speed';

/** Shows the reported speed and offers eight speeds; none is marked as current. */
export function SpeedMenu() {
  const service = useControlsService();
  const [open, setOpen] = useState(false);
  const face$ = useMemo(
    () =>
      service.playbackReport$.pipe(
        map((report) => speedFace(report?.speed)),
        distinctUntilChanged(),
      ),
    [service],
  );
  const face = useStream(face$, speedFace(undefined));
  const choose = (speed: number) => {
    setOpen(false);
    sendWithoutWaiting(service.setSpeed(speed), 'setSpeed');
  };
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Tooltip title={SPEED_MENU_TOOLTIP}>
          <Button
            mode="text"
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${SPEED_MENU_TOOLTIP}, now ${face}`}
          >
            {face}
          </Button>
        </Tooltip>
      }
    >
      {speedEntries.map((entry) => (
        <Menu.Item
          key={entry.title}
          title={entry.title}
          onPress={() => choose(entry.speed)}
          accessibilityLabel={entry.title}
        />
      ))}
    </PopupMenu>
  );
}
