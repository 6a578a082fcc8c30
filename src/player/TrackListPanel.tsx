import { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';
import { CustomActions } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';

import { useErrorSnackbar } from './ErrorSnackbar';
import { useCurrentItem, useMediaService, useQueue } from './MediaServiceContext';
import { useTrackListAnimation } from './TrackListAnimationContext';
import { TrackListRow } from './TrackListRow';
import { highlightedRow, rowText } from './trackListRows';

const initialScrollOffset = 56;
const seekToTrackFailedText = 'An error has occurred while trying to play audio';
const seekToTrackFailedMs = 2000;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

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
        aria-hidden={closed}
        style={[styles.panel, { height, backgroundColor: theme.colors.background }]}
      >
        <View style={{ height: areaHeight }}>
          <FlatList
            ref={list}
            data={queue ?? []}
            keyExtractor={(item, index) => `${index}:${item.id}`}
            extraData={`${highlighted}:${closed}`}
            onContentSizeChange={(_w, h) => {
              if (h > 0) scrollToStart();
            }}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <TrackListRow
                text={rowText(item)}
                index={index}
                highlighted={index === highlighted}
                reachable={!closed}
                onSelect={select}
              />
            )}
          />
        </View>
      </Animated.View>
    </View>
  );
}

function Divider() {
  const theme = usePageTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  panel: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
