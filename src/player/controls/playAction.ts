import type { PlaybackReport } from '@/playback/protocol';

export const PLAY_FAILURE_TEXT = 'An error has occurred while loading audio';
const PLAY_FAILURE_MS = 2000;
/** Time the restarted task gets to set up its player before it is asked to play. */
const RESTART_PLAY_DELAY_MS = 500;

export interface PlayActionCollaborators {
  /** The latest report; null while no task runs. */
  readonly latestReport: () => PlaybackReport | null;
  /** Reloads the track list; a loaded list starts the task again. */
  readonly loadTrackList: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  readonly play: () => Promise<void>;
  readonly showError: (text: string, durationMs: number) => void;
}

/** Plays; when no task runs (it stopped itself after the last track), restarts it first. */
export async function playAction(collaborators: PlayActionCollaborators): Promise<void> {
  const { latestReport, loadTrackList, wait, play, showError } = collaborators;
  if (latestReport() === null) {
    await loadTrackList();
    await wait(RESTART_PLAY_DELAY_MS);
  }
  try {
    await play();
  } catch {
    showError(PLAY_FAILURE_TEXT, PLAY_FAILURE_MS);
  }
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
