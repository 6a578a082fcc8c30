/*
 * Shows the playback speed as a button that opens a menu of speeds. The text comes from the
 * service's reports and not from the choice made here: choosing an entry closes the menu and sends
 * the speed, and the button changes once a report carries it.
 */
import { useState } from 'react';
import { Button, Menu, Tooltip } from 'react-native-paper';

import { PopupMenu } from '@/pages/PopupMenu';
import type { PlaybackReport } from '@/playback/protocol';

import { sendWithoutWaiting, useMediaService, useReportValue } from '../MediaServiceContext';
import { speedEntries } from './speedEntries';
import { speedFace } from './speedFace';

const SPEED_MENU_TOOLTIP = 'Change playback speed';

/**
 * Without a report `speedFace` gets undefined and gives '1.0x', the same text as normal speed.
 */
const faceOfReport = (report: PlaybackReport | null) => speedFace(report?.speed);

/** Shows the reported speed and offers eight speeds; none is marked as current. */
export function SpeedMenu() {
  const service = useMediaService();
  const [open, setOpen] = useState(false);
  const face = useReportValue(faceOfReport);
  // Closes the menu first and does not wait for the request, so a slow answer cannot hold the menu
  // open.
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
