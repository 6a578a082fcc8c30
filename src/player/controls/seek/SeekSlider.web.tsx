import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { seekAriaValue, seekMoveOfKey, sliderMaximum, type SeekSliderProps } from './seekMoves';
import { sliderValueAt, THUMB_PX, type TrackSpan } from './sliderValueAt';

/**
 * The browser's seek slider: a filled track, the thumb and the rest of the track, drawn from the
 * props alone, so a redraw is three shifts rather than a rebuilt animation graph.
 * It is a tab stop answering the arrow keys, Home and End, and a screen reader finds it as a slider.
 */
export function SeekSlider(props: SeekSliderProps) {
  const host = useRef<View>(null);
  // Where the track lies while the pointer holds the thumb, and the last value the pointer gave.
  const held = useRef<{ span: TrackSpan; valueMs: number; moved: boolean } | null>(null);
  const maximum = sliderMaximum(props.durationMs);
  const filled = (Math.min(Math.max(props.valueMs, 0), maximum) / maximum) * 100;

  const valueOf = (event: GestureResponderEvent, span: TrackSpan) =>
    sliderValueAt(event.nativeEvent.pageX, span, maximum);
  const grant = () => {
    // react-native-web hands the host element as the view's ref.
    const element = host.current as unknown as HTMLElement | null;
    const rect = element?.getBoundingClientRect();
    const span = { left: (rect?.left ?? 0) + window.scrollX, width: rect?.width ?? 0 };
    held.current = { span, valueMs: props.valueMs, moved: false };
  };
  const move = (event: GestureResponderEvent) => {
    const hold = held.current;
    if (hold === null) return;
    const valueMs = valueOf(event, hold.span);
    if (valueMs === hold.valueMs) return;
    held.current = { ...hold, valueMs, moved: true };
    props.onDrag(valueMs);
  };
  const release = (event: GestureResponderEvent) => {
    const hold = held.current;
    held.current = null;
    if (hold !== null) props.onRelease(valueOf(event, hold.span));
  };
  // The browser took the pointer (a scroll, a drag of the page): the thumb stays where it was
  // dragged to, and the drag ends there rather than holding the thumb for good.
  const terminate = () => {
    const hold = held.current;
    held.current = null;
    if (hold?.moved === true) props.onRelease(hold.valueMs);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = seekMoveOfKey(event);
    if (step === undefined) return;
    // The page would scroll on the arrows, Home and End otherwise.
    event.preventDefault();
    props.onMove(step);
  };
  // react-native-web hands onKeyDown to the element; React Native's view types do not list it.
  const keyboard = { focusable: true, onKeyDown };

  return (
    <View
      ref={host}
      style={styles.slider}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      {...seekAriaValue(props)}
      {...keyboard}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={terminate}
    >
      <div style={{ ...parts.lane, ...parts.doneLane }}>
        <div style={{ ...parts.bar, backgroundColor: props.color, ...shifted(filled - 100) }} />
      </div>
      <div style={{ ...parts.lane, ...parts.restLane }}>
        <div style={{ ...parts.bar, ...parts.rest, ...shifted(filled) }} />
      </div>
      <div style={{ ...parts.thumbLane, ...shifted(filled) }}>
        <div style={{ ...parts.thumb, backgroundColor: props.color }} />
      </div>
    </View>
  );
}

// The filled track, the rest and the thumb move by a shift of their own width, each along a lane a
// thumb shorter than the slider: a move is then drawn without laying the page out again. The zero
// depth makes each moving part a layer of its own, so it is not painted again either.
const shifted = (percent: number): CSSProperties => ({ transform: `translateX(${percent}%) translateZ(0)` });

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
