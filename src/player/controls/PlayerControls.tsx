import { StyleSheet, View } from 'react-native';

import type { QueueItem } from '@/playback/QueueItem';
import { PlayPauseButton } from '@/player/controls/playPause/PlayPauseButton';
import { useQueueValue, type QueueView } from '@/player/MediaServiceContext';

import { RepeatButton } from './RepeatButton';
import { NextButton, PreviousButton } from './SkipButtons';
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

export interface ControlEnabling {
  readonly previous: boolean;
  readonly next: boolean;
  readonly trackListToggle: boolean;
}

/** Which transport controls can be used; repeat and play/pause always can. */
export function controlEnabling(
  queue: readonly QueueItem[] | null,
  current: QueueItem | null,
): ControlEnabling {
  const known = current !== null && queue !== null && queue.length > 0;
  return {
    previous: known && queue[0].id !== current.id,
    next: known && queue[queue.length - 1].id !== current.id,
    trackListToggle: queue !== null,
  };
}

function controlEnablingEqual(a: ControlEnabling, b: ControlEnabling): boolean {
  return a.previous === b.previous && a.next === b.next && a.trackListToggle === b.trackListToggle;
}
