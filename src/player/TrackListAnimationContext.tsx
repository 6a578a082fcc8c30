import { createStrictContext } from '@/lib/createStrictContext';

import type { TrackListAnimation } from './TrackListAnimation';

/** The player screen's open/closed animation of the track list. */
export const [TrackListAnimationProvider, useTrackListAnimation] =
  createStrictContext<TrackListAnimation>('TrackListAnimation');
