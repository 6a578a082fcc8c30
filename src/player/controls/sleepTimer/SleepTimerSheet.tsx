/*
 * Draws the bottom sheet in which a sleep time is picked column by column. A button press or
 * accessibility action runs `step`, which works out the new time with `stepUnit`, stores it for
 * display and reports its total in seconds through `onPick`. Ok and Cancel carry no time
 * themselves, so the owner has to keep the last one reported.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { Button, Modal, Portal, IconButton, Text } from 'react-native-paper';

import { useOverlayFocus } from '@/lib/useOverlayFocus';
import { usePageTheme } from '@/pages/pageTheme';
import { materialIcon } from '@/player/controls/controlLook';

export interface SleepTimerSheetProps {
  readonly visible: boolean;
  /** Every change of the picker, in whole seconds. */
  readonly onPick: (seconds: number) => void;
  /**
   * Ok calls this alone and not `onClose`, so the owner has to hide the sheet here as well.
   */
  readonly onOk: () => void;
  /**
   * Shared by Cancel and the modal's own dismissal. Times already reported through `onPick` are
   * not taken back.
   */
  readonly onClose: () => void;
}

/** A bottom sheet with the timer picker, "Cancel" and "Ok"; the picker starts at 0 on every opening. */
export function SleepTimerSheet({ visible, onPick, onOk, onClose }: SleepTimerSheetProps) {
  const theme = usePageTheme();
  // Held as state rather than in a ref object, so that mounting the view causes a render and
  // `useOverlayFocus` is called again with the view instead of null.
  const [sheet, setSheet] = useState<View | null>(null);
  useOverlayFocus(sheet, visible, onClose);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.bottom}
        contentContainerStyle={styles.stretch}
      >
        <View ref={setSheet} role="dialog" aria-modal aria-label="Sleep timer">
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ScrollView style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
              <TimerPicker onChange={onPick} />
              <View style={styles.actions}>
                <Button onPress={onClose} accessibilityRole="button" accessibilityLabel="Cancel">
                  Cancel
                </Button>
                <Button onPress={onOk} accessibilityRole="button" accessibilityLabel="Ok">
                  Ok
                </Button>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The array order is the order on screen. `unit` picks the field to read and step, while `label`
 * also forms the button names, such as "More hours".
 */
const COLUMNS: readonly { unit: TimerUnit; label: string }[] = [
  { unit: 'hours', label: 'Hours' },
  { unit: 'minutes', label: 'Minutes' },
  { unit: 'seconds', label: 'Seconds' },
];

/**
 * Shared by every picker as its starting value, which works because `stepUnit` copies the time
 * instead of changing it.
 */
const ZERO: PickedTime = { hours: 0, minutes: 0, seconds: 0 };

/**
 * Hours, minutes and seconds, each stepped by one with its buttons (touch, or Tab and Enter on
 * the web) or by a screen reader's increment and decrement. Starts at 0; every step is reported.
 */
function TimerPicker({ onChange }: { onChange: (seconds: number) => void }) {
  // Lives in the picker, so the time returns to 0 only when the picker is mounted again, not when
  // `visible` changes on a sheet that stays mounted.
  const [picked, setPicked] = useState<PickedTime>(ZERO);
  const step = (unit: TimerUnit, delta: number) => {
    // Worked out once, so that the time shown and the total reported come from the same value.
    const next = stepUnit(picked, unit, delta);
    setPicked(next);
    // Called only on a step. The starting 0 is never reported, so Ok without a step leaves the
    // owner with whatever time it held before.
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

/**
 * These names double as the fields of `PickedTime` and the keys of `unitRange`; a new unit needs
 * an entry in both, and in `COLUMNS` to be shown.
 */
export type TimerUnit = 'hours' | 'minutes' | 'seconds';

/**
 * Starting from zero and stepping by one, the picker keeps hours within 0 to 23, and minutes and
 * seconds within 0 to 59.
 */
export interface PickedTime {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** How many values each column has; a step past either end wraps round, as on a wheel. */
const unitRange: Readonly<Record<TimerUnit, number>> = { hours: 24, minutes: 60, seconds: 60 };

/**
 * Changes one column in a copy, without carrying into the next. JavaScript's `%` keeps the sign,
 * hence the added range: -1 % 60 is -1, plus 60 is 59. The second `%` is for the other end, where
 * 60 % 60 + 60 = 60 has to become 0.
 */
export function stepUnit(picked: PickedTime, unit: TimerUnit, delta: number): PickedTime {
  const range = unitRange[unit];
  return { ...picked, [unit]: (((picked[unit] + delta) % range) + range) % range };
}

/**
 * 1 h 5 min 3 s gives 3600 + 300 + 3 = 3903; the most the picker can reach is 23:59:59, or 86,399.
 */
export function totalSeconds(picked: PickedTime): number {
  return picked.hours * 3600 + picked.minutes * 60 + picked.seconds;
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 16 },
});
