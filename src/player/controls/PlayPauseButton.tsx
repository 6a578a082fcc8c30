/*
 * Combines the play/pause button with a progress ring, both drawn from one small value derived
 * from the playback report. A press while playing sends a pause; otherwise it starts the play
 * sequence, which gets the latest report, the track-list load, the wait and the play command as
 * functions.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePageTheme } from '@/pages/pageTheme';
import type { PlaybackReport } from '@/playback/protocol';

import { useErrorSnackbar } from '../ErrorSnackbar';
import { sendWithoutWaiting, useMediaService, useReportValue } from '../MediaServiceContext';
import { usePlayerControllers } from '../PlayerControllersContext';
import { playAction, wait } from './playAction';
import { ringSpins } from './playbackProgress';
import { PlayPauseIcon } from './PlayPauseIcon';
import { ProgressRing } from './ProgressRing';

const ICON_SIZE = 30;

interface Face {
  readonly spinning: boolean;
  readonly playing: boolean;
}

/**
 * With no report yet the button counts as not playing, so it offers Play.
 */
const faceOf = (report: PlaybackReport | null): Face => ({
  spinning: ringSpins(report),
  playing: report?.playing ?? false,
});
/**
 * faceOf builds a new object on each call, so faces are compared by field; identity would make
 * every report look like a change.
 */
const sameFace = (a: Face, b: Face) => a.spinning === b.spinning && a.playing === b.playing;

/** Pauses while playing, else plays (restarting the task when none runs); a ring shows loading. */
export function PlayPauseButton() {
  const service = useMediaService();
  const { trackList } = usePlayerControllers();
  const { showError } = useErrorSnackbar();
  const theme = usePageTheme();
  const face = useReportValue(faceOf, sameFace);

  const press = () => {
    if (face.playing) {
      sendWithoutWaiting(service.pause(), 'pause');
      return;
    }
    void playAction({
      // A function rather than a value, so the sequence reads the report as it stands at each
      // call, not as it was at the press.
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

/**
 * The fixed box centres the ring and the button.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
