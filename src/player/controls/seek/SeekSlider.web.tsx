import Slider from '@react-native-community/slider';
import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { seekMoveOfKey, seekAriaValue, sliderMaximum, type SeekSliderProps } from './seekMoves';

/**
 * The browser's seek slider. The web slider has no key handling of its own, so it is made a tab stop
 * and answers the arrow keys, Home and End.
 */
export function SeekSlider(props: SeekSliderProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const move = seekMoveOfKey(event);
    if (move === undefined) return;
    // The page would scroll on the arrows, Home and End otherwise.
    event.preventDefault();
    props.onMove(move);
  };
  // react-native-web hands onKeyDown to the element; React Native's view types do not list it.
  const keyboard = { focusable: true, onKeyDown };
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={sliderMaximum(props.durationMs)}
      step={0}
      value={props.valueMs}
      onValueChange={props.onDrag}
      onSlidingComplete={props.onRelease}
      minimumTrackTintColor={props.color}
      thumbTintColor={props.color}
      accessibilityLabel="Seek"
      {...seekAriaValue(props)}
      {...keyboard}
    />
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40 },
});
