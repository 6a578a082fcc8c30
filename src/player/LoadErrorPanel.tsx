/*
 * Shows why the track list failed, with a button that loads it again. The texts come from the
 * track list controller's state, which the panel observes, so it needs no props and keeps no
 * state. Pressing the button only calls load on that controller; the panel goes away once the
 * state is of another kind.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { textStyle } from '@/content/theme';
import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';

import { usePlayerControllers } from './PlayerControllers';

/** A dialog-shaped panel over the picture area while the track list could not be built; part of the layout, not modal. */
export function LoadErrorPanel() {
  const { trackList } = usePlayerControllers();
  const state = useControllerState(trackList);
  const theme = usePageTheme();
  // The title and message are read from the failed state only, so this check must come before the
  // markup.
  if (state.kind !== 'TrackListFailed') return null;
  // With box-none the full-size area takes no touches itself: those beside the panel reach the
  // layers below, while the button still works.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Surface style={[styles.panel, { backgroundColor: theme.colors.surface }]} elevation={3}>
        <Text
          accessibilityRole="header"
          style={[textStyle(theme, 'headline6'), { color: theme.colors.onSurface }]}
        >
          {state.title}
        </Text>
        <Text style={[textStyle(theme, 'subtitle1'), styles.message, { color: theme.colors.onSurface }]}>
          {state.message}
        </Text>
        <View style={styles.actions}>
          <Button
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => void trackList.load()}
          >
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  panel: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 560,
    width: '100%',
  },
  message: { marginTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
