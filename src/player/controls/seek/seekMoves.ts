/** How far one key press or one screen-reader increment moves the seek bar's thumb. */
const SEEK_STEP_MS = 5000;

/** A step of the seek bar that is not a drag: a key press, or a screen reader's adjust action. */
export type SeekMove = 'back' | 'forward' | 'start' | 'end';

/** The parts of a keyboard event the seek bar looks at. */
export interface SeekKeyPress {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

const moveOfKey: ReadonlyMap<string, SeekMove> = new Map([
  ['ArrowLeft', 'back'],
  ['ArrowDown', 'back'],
  ['ArrowRight', 'forward'],
  ['ArrowUp', 'forward'],
  ['Home', 'start'],
  ['End', 'end'],
]);

const moveOfAction: ReadonlyMap<string, SeekMove> = new Map([
  ['decrement', 'back'],
  ['increment', 'forward'],
]);

/**
 * The move a key press asks for, if any. Presses with Alt, Ctrl or Meta are left to the browser
 * (Alt+ArrowLeft goes back a page, for one).
 */
export function seekMoveOfKey(press: SeekKeyPress): SeekMove | undefined {
  if (press.altKey || press.ctrlKey || press.metaKey) return undefined;
  return moveOfKey.get(press.key);
}

/** The move a screen reader's accessibility action asks for, if any. */
export function seekMoveOfAction(actionName: string): SeekMove | undefined {
  return moveOfAction.get(actionName);
}

/** Where a move takes the thumb from `valueMs`, kept within 0 … the duration. */
export function movedSeekValue(move: SeekMove, valueMs: number, durationMs: number): number {
  switch (move) {
    case 'start':
      return 0;
    case 'end':
      return durationMs;
    case 'back':
      return Math.min(durationMs, Math.max(0, valueMs - SEEK_STEP_MS));
    case 'forward':
      return Math.min(durationMs, Math.max(0, valueMs + SEEK_STEP_MS));
  }
}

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

/**
 * The slider's upper limit: the duration, but never the lower limit itself. The duration is 0 until
 * the player reports one (and between tracks), and a slider whose two limits are equal refuses its
 * configuration; one millisecond keeps the thumb at the start.
 */
export function sliderMaximum(durationMs: number): number {
  return Math.max(durationMs, 1);
}
