/*
 * Shows the timer picker in a modal at the bottom of the screen and passes what happens there to
 * its owner. It stores nothing itself: picked times go out through `onPick` as they change, and
 * "Ok" carries no value, so the owner has to remember the last one.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { usePageTheme } from '@/pages/pageTheme';

import { TimerPicker } from './TimerPicker';

export interface SleepTimerSheetProps {
  readonly visible: boolean;
  /** Every change of the picker, in whole seconds. */
  readonly onPick: (seconds: number) => void;
  readonly onOk: () => void;
  /**
   * Shared by "Cancel" and by dismissing the modal, so the owner cannot tell the two apart.
   */
  readonly onClose: () => void;
}

/** A bottom sheet with the timer picker, "Cancel" and "Ok"; the picker starts at 0 on every opening. */
export function SleepTimerSheet({ visible, onPick, onOk, onClose }: SleepTimerSheetProps) {
  const theme = usePageTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.bottom}
        contentContainerStyle={styles.stretch}
      >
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
