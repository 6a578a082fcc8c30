import { Animated, Easing } from 'react-native';

import { createStrictContext } from '@/lib/createStrictContext';
import { StateController } from '@/lib/StateController';

/** Where the animation stands: at 0, running towards 1, at 1, or running back towards 0. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const trackListAnimationMs = 200;

/**
 * The open/closed value (0 closed, 1 open) of the track list, shared by the panel that follows it
 * and the toggle that drives it. A run from part-way takes the remaining share of the 200 ms.
 */
export class TrackListAnimation {
  readonly value = new Animated.Value(0);
  readonly status = new StateController<AnimationStatus>('dismissed', (a, b) => a === b);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get isCompleted(): boolean {
    return this.status.state === 'completed';
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.running?.stop();
    this.value.removeAllListeners();
    this.status.close();
  }

  private run(target: 0 | 1, moving: AnimationStatus, done: AnimationStatus): void {
    this.running?.stop();
    const distance = Math.abs(target - this.current);
    if (distance === 0) {
      this.status.publish(done);
      return;
    }
    this.status.publish(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: trackListAnimationMs * distance,
      easing: Easing.linear,
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.status.publish(done);
    });
  }
}

/** The player screen's open/closed animation of the track list. */
export const [TrackListAnimationProvider, useTrackListAnimation] =
  createStrictContext<TrackListAnimation>('TrackListAnimation');
