/*
 * Shows a button that opens the timer sheet, or cancels the countdown if one is running. The
 * sheet's picks go straight into the `SleepTimer`, and its Ok only starts it, so the time must
 * have been stored by then. The timer's published state comes back through `useControllerState`
 * and decides the label, the icon and what a tap does.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';
import { materialIcon, withOpacity } from '@/player/controls/controlLook';
import { sendWithoutWaiting, useMediaService } from '@/player/MediaServiceContext';

import { SleepTimer } from './SleepTimer';
import { SleepTimerSheet } from './SleepTimerSheet';

/** "Sleep timer" opens the sheet; while counting down it shows the time left, and a tap cancels. */
export function SleepTimerButton() {
  const service = useMediaService();
  const theme = usePageTheme();
  // The initializer runs once per mount, so rerenders on every tick keep the same timer and its
  // interval.
  const [timer] = useState(() => new SleepTimer(() => sendWithoutWaiting(service.pause(), 'pause')));
  // Without this cleanup the interval would outlive the button and could still pause playback.
  useEffect(() => () => timer.dispose(), [timer]);
  const { active, remainingSeconds } = useControllerState(timer.state);
  // The sheet is mounted only while this is true, which is what puts its picker back to 0 on each
  // opening.
  const [sheetOpen, setSheetOpen] = useState(false);

  const label = sleepTimerLabel(active, remainingSeconds);
  const press = () => (active ? timer.cancel() : setSheetOpen(true));
  const ok = () => {
    timer.start();
    setSheetOpen(false);
  };
  return (
    <>
      <Button
        mode="outlined"
        icon={materialIcon(active ? 'timer' : 'bedtime')}
        onPress={press}
        style={[styles.outline, { borderColor: withOpacity(theme.spec.colorScheme.onBackground, 0.5) }]}
        accessibilityRole="button"
        accessibilityLabel={active ? `Sleep timer running, ${label}, tap to cancel` : label}
      >
        {label}
      </Button>
      {sheetOpen && (
        <SleepTimerSheet
          visible
          onPick={(seconds) => timer.pick(seconds)}
          onOk={ok}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 0.3, borderRadius: 3 },
});

const SLEEP_TIMER_IDLE_LABEL = 'Sleep timer';

/** The running timer's label, e.g. "1 hours : 5 min : 3 sec"; hours only from one hour on. */
export function remainingTimeLabel(remainingSeconds: number): string {
  // For 3903: 1 hour, then 303 s left over make 5 minutes, and 3903 % 60 leaves 3 seconds.
  const hours = Math.floor(remainingSeconds / 3600);
  const minutes = Math.floor((remainingSeconds % 3600) / 60);
  const seconds = remainingSeconds % 60;
  const hoursPart = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursPart}${minutes} min : ${seconds} sec`;
}

export function sleepTimerLabel(active: boolean, remainingSeconds: number): string {
  // The time left can't tell whether the timer runs: it is kept after a cancel, and is 0 during
  // the last second before the pause.
  return active ? remainingTimeLabel(remainingSeconds) : SLEEP_TIMER_IDLE_LABEL;
}
