import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import { controlEnabling, controlEnablingEqual, type ControlEnabling } from './controlEnabling';
import { useControlsService } from './ControlsService';
import { NextButton } from './NextButton';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { RepeatButton } from './RepeatButton';
import { TrackListToggle } from './TrackListToggle';
import { useStream } from './useStream';

const NOTHING_YET: ControlEnabling = controlEnabling(null, null);

/** Repeat, previous, play/pause, next and the track-list toggle, spread evenly. */
export function PlayerControls() {
  const service = useControlsService();
  const enabling$ = useMemo(
    () =>
      combineLatest([service.queue$, service.currentItem$]).pipe(
        map(([queue, current]) => controlEnabling(queue, current)),
        distinctUntilChanged(controlEnablingEqual),
      ),
    [service],
  );
  const enabling = useStream(enabling$, NOTHING_YET);
  return (
    <View style={styles.row}>
      <RepeatButton />
      <PreviousButton enabled={enabling.previous} />
      <PlayPauseButton />
      <NextButton enabled={enabling.next} />
      <TrackListToggle enabled={enabling.trackListToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    // The same side margin as the seek bar, so the outer controls line up with its ends.
    paddingHorizontal: 16,
  },
});
