/** The thumb's value: the drag value while there is one, else the position, never past the duration. */
export function seekBarValue(dragValue: number | undefined, positionMs: number, durationMs: number): number {
  return Math.min(dragValue ?? positionMs, durationMs);
}

/** Nearest whole millisecond, halves away from zero (Math.round alone sends -0.5 up to 0). */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.round(Math.abs(value));
  return value < 0 && magnitude > 0 ? -magnitude : magnitude;
}

/**
 * The thumb while the user handles it. A released value is held through the first position report
 * after the release, which may still be from before the seek, so the thumb does not jump back;
 * from the next report on the thumb follows the position again.
 */
export type SeekDrag =
  | { readonly kind: 'following'; readonly positionMs: number }
  | {
      readonly kind: 'dragging' | 'released' | 'settling';
      readonly valueMs: number;
      readonly positionMs: number;
    };

export type SeekDragEvent =
  | { readonly type: 'drag'; readonly valueMs: number }
  /** The thumb let go, or a step (a key press, a screen reader's adjust action) that ends at once. */
  | { readonly type: 'release'; readonly valueMs: number }
  | { readonly type: 'position'; readonly positionMs: number };

export function seekDragStart(positionMs: number): SeekDrag {
  return { kind: 'following', positionMs };
}

export function seekDrag(state: SeekDrag, event: SeekDragEvent): SeekDrag {
  const { positionMs } = state;
  switch (event.type) {
    case 'drag':
      return { kind: 'dragging', valueMs: event.valueMs, positionMs };
    case 'release':
      return { kind: 'released', valueMs: event.valueMs, positionMs };
    case 'position':
      if (event.positionMs === positionMs) return state;
      switch (state.kind) {
        case 'following':
        case 'settling':
          return { kind: 'following', positionMs: event.positionMs };
        case 'dragging':
          return { ...state, positionMs: event.positionMs };
        case 'released':
          return { ...state, kind: 'settling', positionMs: event.positionMs };
      }
  }
}

/** The value the user's hand puts on the thumb, if any. */
export function dragValueOf(state: SeekDrag): number | undefined {
  return state.kind === 'following' ? undefined : state.valueMs;
}
