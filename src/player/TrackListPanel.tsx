import { useCallback, useEffect, useMemo, useRef, memo } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, Pressable, Text } from 'react-native';

import { textStyle } from '@/content/theme';
import { concealedProps } from '@/lib/concealedProps';
import { useControllerState } from '@/lib/StateController';
import { useDrawnWhenIdle } from '@/lib/useDrawnWhenIdle';
import { usePageTheme } from '@/pages/pageTheme';
import { CustomActions } from '@/playback/protocol';
import { isOnlineTrackId, type QueueItem } from '@/playback/QueueItem';

import { useErrorSnackbar } from './ErrorSnackbar';
import { flatScroller } from './flatScroller';
import { useCurrentItem, useMediaService, useQueue } from './MediaServiceContext';
import { useTrackListAnimation } from './TrackListAnimation';
import { trackRowLayout } from './trackRowLayout';
import { trackDividerHeight, trackRowMinHeight } from './trackRowSize';

const initialScrollOffset = 56;
const seekToTrackFailedText = 'An error has occurred while trying to play audio';
const seekToTrackFailedMs = 2000;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
// The closed list is out of sight, so the page opens without its rows, whatever the queue's length;
// they follow once the thread is idle (at the latest after this long), or when the list opens first.
const drawRowsAfterMs = 2000;
// Closed, the list draws only the rows of its first screen; opened, it draws its usual window ahead
// (the list's default), which it grows once the opening animation has ended.
const closedWindowScreens = 1;

/**
 * The queue over the picture area. It opens from its centre line as the track-list animation
 * runs, on an opaque surface that hides the picture while open; closed it takes no space.
 */
export function TrackListPanel({ areaHeight }: { readonly areaHeight: number }) {
  const client = useMediaService();
  const animation = useTrackListAnimation();
  const status = useControllerState(animation.status);
  const theme = usePageTheme();
  const { showError } = useErrorSnackbar();
  const queue = useQueue();
  const current = useCurrentItem();
  const highlighted = highlightedRow(queue, current);
  const closed = status === 'dismissed';
  const rowsDrawn = useDrawnWhenIdle(!closed, drawRowsAfterMs);

  // With no queue left (the task stopped itself after the last track) the list has nothing to show
  // and its toggle is disabled: it closes rather than stay open, empty, over the picture.
  const empty = queue === null || queue.length === 0;
  useEffect(() => {
    if (empty && (status === 'forward' || status === 'completed')) animation.reverse();
  }, [animation, empty, status]);

  const list = useRef<FlatList<QueueItem>>(null);
  const scrolledToStart = useRef(false);
  const scrollToStart = useCallback(() => {
    if (scrolledToStart.current || list.current === null) return;
    scrolledToStart.current = true;
    list.current.scrollToOffset({ offset: initialScrollOffset, animated: false });
  }, []);

  const select = useCallback(
    (index: number) => {
      client.customAction(CustomActions.seekToTrack, index).catch(() => {
        showError(seekToTrackFailedText, seekToTrackFailedMs);
      });
    },
    [client, showError],
  );

  const height = useMemo(
    () =>
      animation.value.interpolate({
        inputRange: [0, 1],
        outputRange: [0, areaHeight],
        easing: fastOutSlowIn,
      }),
    [animation, areaHeight],
  );

  return (
    <View style={styles.area} pointerEvents={closed ? 'none' : 'box-none'}>
      <Animated.View
        testID="track-list-panel"
        {...concealedProps(closed)}
        style={[styles.panel, { height, backgroundColor: theme.colors.background }]}
      >
        <View style={{ height: areaHeight }}>
          {rowsDrawn && (
            <FlatList
              ref={list}
              // Closed, the list keeps no layer of its own; open, it scrolls on the compositor.
              style={closed ? flatScroller : undefined}
              data={queue ?? []}
              keyExtractor={(item, index) => `${index}:${item.id}`}
              extraData={highlighted}
              getItemLayout={trackRowLayout}
              windowSize={closed ? closedWindowScreens : undefined}
              onContentSizeChange={(_w, h) => {
                if (h > 0) scrollToStart();
              }}
              ItemSeparatorComponent={Divider}
              renderItem={({ item, index }) => (
                <TrackListRow
                  text={rowText(item)}
                  index={index}
                  highlighted={index === highlighted}
                  onSelect={select}
                />
              )}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

function Divider() {
  const theme = usePageTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

/** One track of the list; the highlighted one is drawn selected. */
const TrackListRow = memo(function TrackListRow({
  text,
  index,
  highlighted,
  onSelect,
}: {
  readonly text: string;
  readonly index: number;
  readonly highlighted: boolean;
  readonly onSelect: (index: number) => void;
}) {
  const theme = usePageTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={highlighted}
      onPress={() => onSelect(index)}
      style={[styles.row, highlighted && { backgroundColor: theme.colors.primaryContainer }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle(theme, 'subtitle1'), highlighted && { color: theme.colors.onPrimary }]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * The row shown selected: the first item with the current item's id; row 0 while there is no
 * current item or no queue yet; no row when the current item is not in the queue.
 */
export function highlightedRow(queue: readonly QueueItem[] | null, current: QueueItem | null): number | null {
  if (queue === null || current === null) return 0;
  const index = queue.findIndex((item) => item.id === current.id);
  return index < 0 ? null : index;
}

export function rowText(item: QueueItem): string {
  return isOnlineTrackId(item.id) ? item.title : `${item.title} - ${item.artist}`;
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  panel: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  divider: { height: trackDividerHeight, marginHorizontal: 16 },
  row: { minHeight: trackRowMinHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
