import { memo, useCallback, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';
import type { MediaServiceClient } from '@/playback/MediaServiceClient';
import type { PlaybackReport } from '@/playback/protocol';
import { RoundIconButton } from '@/player/controls/RoundIconButton';
import { useErrorSnackbar } from '@/player/ErrorSnackbar';
import { sendWithoutWaiting, useMediaService, useReportValue } from '@/player/MediaServiceContext';
import { usePlayerControllers } from '@/player/PlayerControllers';

import { PlayPauseIcon } from './PlayPauseIcon';
import { ProgressRing } from './ProgressRing';

const ICON_SIZE = 30;

interface Face {
  readonly spinning: boolean;
  readonly playing: boolean;
}

const faceOf = (report: PlaybackReport | null): Face => ({
  spinning: ringSpins(report),
  playing: report?.playing ?? false,
});
const sameFace = (a: Face, b: Face) => a.spinning === b.spinning && a.playing === b.playing;

/** Pauses while playing, else plays (restarting the task when none runs); a ring shows loading. */
export function PlayPauseButton() {
  const service = useMediaService();
  const { trackList } = usePlayerControllers();
  const { showError } = useErrorSnackbar();
  const theme = usePageTheme();
  // The report that follows a tap is drawn in a render of its own after the tap's work, so the
  // audio starting is not kept waiting behind the button's redraw.
  const face = useDeferredValue(useReportValue(faceOf, sameFace));
  // Nothing loads while the page shows that nothing can: the ring stops turning.
  const failed = useControllerState(trackList).kind === 'TrackListFailed';

  // A tap goes by the latest report, which the face may not show yet.
  const press = useCallback(() => {
    if (service.playbackReport?.playing === true) {
      sendWithoutWaiting(service.pause(), 'pause');
      return;
    }
    void playAction({ service, loadTrackList: () => trackList.load(), wait, showError });
  }, [service, trackList, showError]);

  return (
    <PlayPauseFace
      playing={face.playing}
      spinning={face.spinning && !failed}
      color={theme.colors.primary}
      onPress={press}
    />
  );
}

interface PlayPauseFaceProps {
  readonly playing: boolean;
  readonly spinning: boolean;
  readonly color: string;
  readonly onPress: () => void;
}

/** The ring and the icon button; redrawn only when what they show changes. */
const PlayPauseFace = memo(function PlayPauseFace({ playing, spinning, color, onPress }: PlayPauseFaceProps) {
  return (
    <View style={styles.box}>
      <ProgressRing spinning={spinning} color={color} />
      <RoundIconButton
        icon={({ size, color: iconColor }) => (
          <PlayPauseIcon playing={playing} size={size} color={iconColor} />
        )}
        size={ICON_SIZE}
        onPress={onPress}
        accessibilityLabel={playing ? 'Pause' : 'Play'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

export const PLAY_FAILURE_TEXT = 'An error has occurred while loading audio';
const PLAY_FAILURE_MS = 2000;
/** Time the restarted task gets to set up its player before it is asked to play. */
const RESTART_PLAY_DELAY_MS = 500;

export interface PlayActionCollaborators {
  /** Its latest report is null while no task runs. */
  readonly service: Pick<MediaServiceClient, 'playbackReport' | 'play'>;
  /** Reloads the track list; a loaded list starts the task again. */
  readonly loadTrackList: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  readonly showError: (text: string, durationMs: number) => void;
}

/** Plays; when no task runs (it stopped itself after the last track), restarts it first. */
export async function playAction(collaborators: PlayActionCollaborators): Promise<void> {
  const { service, loadTrackList, wait, showError } = collaborators;
  if (service.playbackReport === null) {
    await loadTrackList();
    await wait(RESTART_PLAY_DELAY_MS);
  }
  try {
    await service.play();
  } catch {
    showError(PLAY_FAILURE_TEXT, PLAY_FAILURE_MS);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The ring spins while no task has reported yet, or while it is connecting or buffering. */
export function ringSpins(report: PlaybackReport | null): boolean {
  return report === null || report.processingState === 'connecting' || report.processingState === 'buffering';
}
