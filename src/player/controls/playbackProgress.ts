import type { PlaybackReport } from '@/playback/protocol';

/** The ring spins while no task has reported yet, or while it is connecting or buffering. */
export function ringSpins(report: PlaybackReport | null): boolean {
  return report === null || report.processingState === 'connecting' || report.processingState === 'buffering';
}
