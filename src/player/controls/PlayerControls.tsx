import { StyleSheet, View } from 'react-native';

import { useQueueValue, type QueueView } from '../MediaServiceContext';
import { controlEnabling, controlEnablingEqual } from './controlEnabling';
import { NextButton } from './NextButton';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { RepeatButton } from './RepeatButton';
import { TrackListToggle } from './TrackListToggle';

const enablingOf = ({ queue, current }: QueueView) => controlEnabling(queue, current);

/** Repeat, previous, play/pause, next and the track-list toggle, spread evenly. */
export function PlayerControls() {
  const enabling = useQueueValue(enablingOf, controlEnablingEqual);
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
