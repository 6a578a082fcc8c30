import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';

import { CoverPicture } from './CoverPicture';
import { usePlayerControllers } from './PlayerControllersContext';

/** Paper draws its ring a tenth of its size wide: 40 gives the stroke width of 4. */
export const spinnerSize = 40;

/** What the cover controller has for the current track: its picture, a loading square, or nothing. */
export function CoverLayer({ side }: { readonly side: number }) {
  const { cover } = usePlayerControllers();
  const state = useControllerState(cover);
  const theme = usePageTheme();
  return (
    <View style={[styles.box, { width: side }]} pointerEvents="none">
      {state.kind === 'CoverShown' && <CoverPicture picture={state.picture} side={side} />}
      {state.kind === 'CoverLoading' && (
        <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
          <ActivityIndicator size={spinnerSize} accessibilityLabel="Loading cover picture" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
