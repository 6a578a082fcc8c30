import Slider from '@react-native-community/slider';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { seekMoveOfAction, seekAriaValue, sliderMaximum, type SeekSliderProps } from './seekMoves';

const adjustActions = [
  { name: 'increment', label: 'Forward 5 seconds' },
  { name: 'decrement', label: 'Back 5 seconds' },
];

/**
 * The phone's seek slider. The slider passes its own accessibility-action handler to the native view
 * under a name the view never calls, so an adjustable view around it takes the screen reader's
 * increment and decrement; the slider itself is hidden from the screen reader but still dragged.
 */
export function SeekSlider(props: SeekSliderProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const move = seekMoveOfAction(event.nativeEvent.actionName);
    if (move !== undefined) props.onMove(move);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      {...seekAriaValue(props)}
      accessibilityActions={adjustActions}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Slider
        testID="seek-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={sliderMaximum(props.durationMs)}
        step={0}
        value={props.valueMs}
        onValueChange={props.onDrag}
        onSlidingComplete={props.onRelease}
        minimumTrackTintColor={props.color}
        thumbTintColor={props.color}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40 },
});
