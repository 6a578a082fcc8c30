/*
 * Builds a fresh snapshot of the player on every call and keeps no state, so later player changes
 * show only in the next report.
 */
import type { AudioPlayer } from '@/platform/audioPlayer';

import {
  type MediaControl,
  type PlaybackReport,
  type ServiceProcessingState,
  serviceStateOf,
} from './protocol';

const PREVIOUS: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
const PLAY: MediaControl = { action: 'play', label: 'Play' };
const PAUSE: MediaControl = { action: 'pause', label: 'Pause' };
const STOP: MediaControl = { action: 'stop', label: 'Stop' };
const NEXT: MediaControl = { action: 'skipToNext', label: 'Next' };

/** The report of the player's current values; a skip in progress overrides the player's state. */
export function buildReport(
  player: AudioPlayer,
  skipOverride: ServiceProcessingState | null,
): PlaybackReport {
  // The compact entries are positions in controls: 0 is Previous, 1 Play or Pause, 3 Next, leaving
  // out Stop at 2. Reordering controls means changing them too.
  return {
    controls: [PREVIOUS, player.playing ? PAUSE : PLAY, STOP, NEXT],
    compactControls: [0, 1, 3],
    systemActions: ['seekTo', 'seekForward', 'seekBackward'],
    processingState: skipOverride ?? serviceStateOf(player.processingState),
    playing: player.playing,
    position: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
  };
}
