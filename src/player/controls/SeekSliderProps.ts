import type { SeekMove } from './seekMove';

/** What the seek bar hands its slider: the thumb's value and range, and where drags and steps go. */
export interface SeekSliderProps {
  readonly valueMs: number;
  readonly durationMs: number;
  readonly color: string;
  /** Every change while the thumb is dragged. */
  readonly onDrag: (valueMs: number) => void;
  /** The thumb let go. */
  readonly onRelease: (valueMs: number) => void;
  /** A key press or a screen reader's adjust action. */
  readonly onMove: (move: SeekMove) => void;
}

/** Whole seconds for screen readers (aria-* rather than accessibilityValue: the browser build drops the latter). */
export function seekAriaValue({ valueMs, durationMs }: Pick<SeekSliderProps, 'valueMs' | 'durationMs'>) {
  return {
    'aria-valuemin': 0,
    'aria-valuemax': Math.floor(durationMs / 1000),
    'aria-valuenow': Math.floor(valueMs / 1000),
  };
}
