import { useState } from 'react';
import { Button } from 'react-native-paper';

import { PopupMenu, PopupMenuItem } from '@/pages/PopupMenu';
import type { PlaybackReport } from '@/playback/protocol';
import { sendWithoutWaiting, useMediaService, useReportValue } from '@/player/MediaServiceContext';

import { HoverTooltip } from './HoverTooltip';

const SPEED_MENU_TOOLTIP = 'Change playback speed';

const faceOfReport = (report: PlaybackReport | null) => speedFace(report?.speed);

/** Shows the reported speed and offers eight speeds; none is marked as current. */
export function SpeedMenu() {
  const service = useMediaService();
  const [open, setOpen] = useState(false);
  const face = useReportValue(faceOfReport);
  const choose = (speed: number) => {
    setOpen(false);
    sendWithoutWaiting(service.setSpeed(speed), 'setSpeed');
  };
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        // Paper's tooltip never shows on the web around a paper button: entering the button ends its hover.
        <HoverTooltip title={SPEED_MENU_TOOLTIP}>
          {({ onLongPress }) => (
            <Button
              mode="text"
              onPress={() => setOpen(true)}
              onLongPress={onLongPress}
              accessibilityRole="button"
              accessibilityLabel={`${SPEED_MENU_TOOLTIP}, now ${face}`}
            >
              {face}
            </Button>
          )}
        </HoverTooltip>
      }
    >
      {speedEntries.map((entry) => (
        <PopupMenuItem
          key={entry.title}
          title={entry.title}
          onPress={() => choose(entry.speed)}
          accessibilityLabel={entry.title}
        />
      ))}
    </PopupMenu>
  );
}

export interface SpeedEntry {
  readonly title: string;
  readonly speed: number;
}

const speedEntries: readonly SpeedEntry[] = [
  { title: '0.25x', speed: 0.25 },
  { title: '0.5x', speed: 0.5 },
  { title: '0.75x', speed: 0.75 },
  { title: '1.0x', speed: 1.0 },
  { title: '1.25x', speed: 1.25 },
  { title: '1.5x', speed: 1.5 },
  { title: '1.75x', speed: 1.75 },
  { title: '2x', speed: 2.0 },
];

/** The speed menu's face: one decimal, ties away from zero (toFixed rounds the exact value that way), then "x". */
export function speedFace(speed: number | undefined): string {
  return `${(speed ?? 1).toFixed(1)}x`;
}
