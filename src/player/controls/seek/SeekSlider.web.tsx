import { useLayoutEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { seekAriaValue, seekMoveOfKey, sliderMaximum, type SeekSliderProps } from './seekMoves';
import { sliderValueAt, THUMB_PX, type TrackSpan } from './sliderValueAt';

/**
 * The browser's seek slider: a filled track, the thumb and the rest of the track. It is a tab stop
 * answering the arrow keys, Home and End, and a screen reader finds it as a slider.
 *
 * While playing the value changes a few times a second and nothing else does. The slider's view and
 * parts are drawn once for each range and colour; a new value only shifts the parts and sets the
 * value read out, in a layout effect: a redrawn view of the toolkit leaves an effect of its own
 * behind, which the browser runs in a task of its own.
 */
export function SeekSlider(props: SeekSliderProps) {
  const host = useRef<View>(null);
  const doneBar = useRef<HTMLDivElement>(null);
  const restBar = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // Where the track lies while the pointer holds the thumb, and the last value the pointer gave.
  const held = useRef<{ span: TrackSpan; valueMs: number; moved: boolean } | null>(null);
  // The handlers are made once and read the latest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const maximum = sliderMaximum(props.durationMs);
  const filled = (Math.min(Math.max(props.valueMs, 0), maximum) / maximum) * 100;
  const { 'aria-valuemin': min, 'aria-valuemax': max, 'aria-valuenow': now } = seekAriaValue(props);

  useLayoutEffect(() => {
    shift(doneBar.current, filled - 100);
    shift(restBar.current, filled);
    shift(thumb.current, filled);
  }, [filled]);
  useLayoutEffect(() => {
    // react-native-web hands the host element as the view's ref.
    const element = host.current as unknown as HTMLElement | null;
    element?.setAttribute('aria-valuenow', String(now));
  }, [now]);

  const handlers = useMemo(() => {
    const valueOf = (event: GestureResponderEvent, span: TrackSpan) =>
      sliderValueAt(event.nativeEvent.pageX, span, sliderMaximum(latest.current.durationMs));
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: () => {
        const element = host.current as unknown as HTMLElement | null;
        const rect = element?.getBoundingClientRect();
        const span = { left: (rect?.left ?? 0) + window.scrollX, width: rect?.width ?? 0 };
        held.current = { span, valueMs: latest.current.valueMs, moved: false };
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const hold = held.current;
        if (hold === null) return;
        const valueMs = valueOf(event, hold.span);
        if (valueMs === hold.valueMs) return;
        held.current = { ...hold, valueMs, moved: true };
        latest.current.onDrag(valueMs);
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const hold = held.current;
        held.current = null;
        if (hold !== null) latest.current.onRelease(valueOf(event, hold.span));
      },
      // The browser took the pointer (a scroll, a drag of the page): the thumb stays where it was
      // dragged to, and the drag ends there rather than holding the thumb for good.
      onResponderTerminate: () => {
        const hold = held.current;
        held.current = null;
        if (hold?.moved === true) latest.current.onRelease(hold.valueMs);
      },
      // react-native-web hands onKeyDown to the element; React Native's view types do not list it.
      focusable: true,
      onKeyDown: (event: KeyboardEvent) => {
        const step = seekMoveOfKey(event);
        if (step === undefined) return;
        // The page would scroll on the arrows, Home and End otherwise.
        event.preventDefault();
        latest.current.onMove(step);
      },
    };
  }, []);

  const { color } = props;
  return useMemo(
    () => (
      <View
        ref={host}
        style={styles.slider}
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        aria-valuemin={min}
        aria-valuemax={max}
        {...handlers}
      >
        <div style={{ ...parts.lane, ...parts.doneLane }}>
          <div ref={doneBar} style={{ ...parts.bar, backgroundColor: color }} />
        </div>
        <div style={{ ...parts.lane, ...parts.restLane }}>
          <div ref={restBar} style={{ ...parts.bar, ...parts.rest }} />
        </div>
        <div ref={thumb} style={parts.thumbLane}>
          <div style={{ ...parts.thumb, backgroundColor: color }} />
        </div>
      </View>
    ),
    [min, max, color, handlers],
  );
}

// The filled track, the rest and the thumb move by a shift of their own width, each along a lane a
// thumb shorter than the slider: a move is then drawn without laying the page out again. The zero
// depth makes each moving part a layer of its own, so it is not painted again either.
function shift(part: HTMLDivElement | null, percent: number): void {
  if (part !== null) part.style.transform = `translateX(${percent}%) translateZ(0)`;
}

const TRACK_HEIGHT = 4;
const SLIDER_HEIGHT = 40;

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: SLIDER_HEIGHT },
});

// The parts are plain elements: they redraw at every step of the thumb, and a view would work out
// its whole style and properties anew each time. None takes the pointer: the slider itself does.
const part: CSSProperties = { boxSizing: 'border-box', pointerEvents: 'none', userSelect: 'none' };

const parts = {
  // The filled track lies from the start to the thumb, the rest from the thumb to the end; each lane
  // clips its track to rounded ends, so both tracks end round at the thumb and at the slider's ends.
  lane: {
    ...part,
    position: 'absolute',
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  doneLane: { left: 0, right: THUMB_PX },
  restLane: { left: THUMB_PX, right: 0 },
  bar: { ...part, width: '100%', height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  rest: { backgroundColor: '#939393' },
  thumbLane: {
    ...part,
    position: 'absolute',
    top: (SLIDER_HEIGHT - THUMB_PX) / 2,
    left: 0,
    right: THUMB_PX,
    height: THUMB_PX,
  },
  thumb: { ...part, width: THUMB_PX, height: THUMB_PX, borderRadius: THUMB_PX / 2 },
} satisfies Record<string, CSSProperties>;
