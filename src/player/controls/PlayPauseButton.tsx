import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { distinctUntilChanged, map } from 'rxjs';

import { usePageTheme } from '@/pages/pageTheme';

import { useErrorSnackbar } from '../ErrorSnackbar';
import { usePlayerControllers } from '../PlayerControllersContext';
import { useControlsService } from './ControlsService';
import { playAction, wait } from './playAction';
import { ringSpins } from './playbackProgress';
import { PlayPauseIcon } from './PlayPauseIcon';
import { ProgressRing } from './ProgressRing';
import { sendWithoutWaiting } from './sendWithoutWaiting';
import { useStream } from './useStream';

const ICON_SIZE = 30;

interface Face {
  readonly spinning: boolean;
  readonly playing: boolean;
}

/** Pauses while playing, else plays (restarting the task when none runs); a ring shows loading. */
export function PlayPauseButton() {
  const service = useControlsService();
  const { trackList } = usePlayerControllers();
  const { showError } = useErrorSnackbar();
  const theme = usePageTheme();
  const face$ = useMemo(
    () =>
      service.playbackReport$.pipe(
        map((report): Face => ({ spinning: ringSpins(report), playing: report?.playing ?? false })),
        distinctUntilChanged((a, b) => a.spinning === b.spinning && a.playing === b.playing),
      ),
    [service],
  );
  const face = useStream<Face>(face$, { spinning: true, playing: false });

  const press = () => {
    if (face.playing) {
      sendWithoutWaiting(service.pause(), 'pause');
      return;
    }
    void playAction({
      latestReport: () => service.playbackReport,
      loadTrackList: () => trackList.load(),
      wait,
      play: () => service.play(),
      showError,
    });
  };

  return (
    <View style={styles.box}>
      <ProgressRing spinning={face.spinning} color={theme.colors.primary} />
      <IconButton
        icon={({ size, color }) => <PlayPauseIcon playing={face.playing} size={size} color={color} />}
        size={ICON_SIZE}
        onPress={press}
        accessibilityLabel={face.playing ? 'Pause' : 'Play'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
