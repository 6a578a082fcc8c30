import { useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { textStyle } from '@/content/theme';
import { usePageTheme } from '@/pages/pageTheme';
import type { QueueItem } from '@/playback/QueueItem';
import {
  sendWithoutWaiting,
  useItemValue,
  useMediaService,
  usePositionValue,
} from '@/player/MediaServiceContext';

import { untilSeekBarChanges } from './seekBarShows';
import { dragValueOf, roundHalfAwayFromZero, seekBarValue, seekDrag, seekDragStart } from './seekDrag';
import { movedSeekValue, type SeekMove } from './seekMoves';
import { SeekSlider } from './SeekSlider';
import { SeekTimes } from './SeekTimes';

const durationOf = (item: QueueItem | null) => item?.duration ?? 0;
const HORIZONTAL_PADDING = 16;
// Until the bar is laid out: a phone's width, so the thumb moves by about a pixel at a time.
const DEFAULT_TRACK_PX = 360;

/** The position within the current track; dragging and releasing the thumb, or stepping it, seeks. */
export function SeekBar() {
  const theme = usePageTheme();
  const durationMs = useItemValue(durationOf);
  const [trackPx, setTrackPx] = useState(DEFAULT_TRACK_PX);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setTrackPx(Math.max(1, Math.round(event.nativeEvent.layout.width - 2 * HORIZONTAL_PADDING))),
    [],
  );
  const caption = useMemo(() => [textStyle(theme, 'caption'), styles.time], [theme]);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <SeekBarParts
        durationMs={durationMs}
        trackPx={trackPx}
        color={theme.colors.primary}
        caption={caption}
      />
    </View>
  );
}

interface SeekBarPartsProps {
  readonly durationMs: number;
  readonly trackPx: number;
  readonly color: string;
  readonly caption: StyleProp<TextStyle>;
}

/** The slider and the times, drawn at each new position; the box around them is not. */
function SeekBarParts({ durationMs, trackPx, color, caption }: SeekBarPartsProps) {
  const service = useMediaService();
  const [following, setFollowing] = useState(true);
  // While the thumb follows the position, the next position comes when something drawn changes;
  // a drag and its settling see every tick.
  const untilChange = useCallback(
    (positionMs: number) => untilSeekBarChanges(positionMs, durationMs, trackPx),
    [durationMs, trackPx],
  );
  const positionMs = usePositionValue(following ? untilChange : undefined);
  const [drag, dispatch] = useReducer(seekDrag, positionMs, seekDragStart);
  if ((drag.kind === 'following') !== following) setFollowing(drag.kind === 'following');
  // A new position is an event of the drag: told during this render, so the thumb and the times move together.
  if (drag.positionMs !== positionMs) dispatch({ type: 'position', positionMs });
  const value = seekBarValue(dragValueOf(drag), positionMs, durationMs);

  const release = (released: number) => {
    dispatch({ type: 'release', valueMs: released });
    sendWithoutWaiting(service.seekTo(roundHalfAwayFromZero(released)), 'seekTo');
  };
  const move = (step: SeekMove) => release(movedSeekValue(step, value, durationMs));

  return (
    <>
      <SeekSlider
        valueMs={value}
        durationMs={durationMs}
        color={color}
        onDrag={(valueMs) => dispatch({ type: 'drag', valueMs })}
        onRelease={release}
        onMove={move}
      />
      <SeekTimes positionMs={positionMs} durationMs={durationMs} style={caption} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: HORIZONTAL_PADDING },
  time: { includeFontPadding: false },
});
