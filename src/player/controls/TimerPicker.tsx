/*
 * Lets the user step hours, minutes and seconds separately and reports the total in seconds after
 * each step. The buttons and the screen reader actions both go through `step`, which updates the
 * shown columns and calls `onChange` with the same result. The picked time lives in this
 * component, so it returns to zero only when the picker is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { materialIcon } from './materialIcon';
import { stepUnit, totalSeconds, type PickedTime, type TimerUnit } from './timerPickerUnits';

/**
 * The order here is the order on screen, and the lower-cased label is also used in the button
 * names, such as "More hours".
 */
const COLUMNS: readonly { unit: TimerUnit; label: string }[] = [
  { unit: 'hours', label: 'Hours' },
  { unit: 'minutes', label: 'Minutes' },
  { unit: 'seconds', label: 'Seconds' },
];

const ZERO: PickedTime = { hours: 0, minutes: 0, seconds: 0 };

/**
 * Hours, minutes and seconds, each stepped by one with its buttons (touch, or Tab and Enter on
 * the web) or by a screen reader's increment and decrement. Starts at 0; every step is reported.
 */
export function TimerPicker({ onChange }: { onChange: (seconds: number) => void }) {
  const [picked, setPicked] = useState<PickedTime>(ZERO);
  // Computes the new time once, so that the display and the reported total agree. Columns wrap
  // without carrying: from 0:00:00, one step down in seconds gives 0:00:59 and reports 59. Nothing
  // is reported on mount, so an untouched picker never calls `onChange`.
  const step = (unit: TimerUnit, delta: number) => {
    const next = stepUnit(picked, unit, delta);
    setPicked(next);
    onChange(totalSeconds(next));
  };
  return (
    <View style={styles.row}>
      {COLUMNS.map(({ unit, label }) => (
        <View
          key={unit}
          style={styles.column}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          aria-valuetext={`${picked[unit]} ${label.toLowerCase()}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            step(unit, event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
        >
          <IconButton
            icon={materialIcon('keyboard-arrow-up')}
            onPress={() => step(unit, 1)}
            accessibilityLabel={`More ${label.toLowerCase()}`}
          />
          <Text variant="headlineMedium">{String(picked[unit]).padStart(2, '0')}</Text>
          <Text variant="labelSmall">{label}</Text>
          <IconButton
            icon={materialIcon('keyboard-arrow-down')}
            onPress={() => step(unit, -1)}
            accessibilityLabel={`Fewer ${label.toLowerCase()}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 16 },
});
