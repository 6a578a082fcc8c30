import { createContext, useContext, type ReactNode } from 'react';

import type { TrackListAnimation } from './TrackListAnimation';

const AnimationContext = createContext<TrackListAnimation | null>(null);

export function TrackListAnimationProvider({
  animation,
  children,
}: {
  readonly animation: TrackListAnimation;
  readonly children: ReactNode;
}) {
  return <AnimationContext.Provider value={animation}>{children}</AnimationContext.Provider>;
}

/** The player screen's open/closed animation of the track list. */
export function useTrackListAnimation(): TrackListAnimation {
  const animation = useContext(AnimationContext);
  if (animation === null)
    throw new Error('useTrackListAnimation must be used inside TrackListAnimationProvider');
  return animation;
}
