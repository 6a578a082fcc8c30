import { I18nManager, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';
import { useTrackListAnimation } from '@/player/TrackListAnimation';

import { materialIcon, withOpacity } from './controlLook';

// The theme has no separate highlight colour; a light wash of the text colour plays that part.
const HIGHLIGHT_OPACITY = 0.12;

/** Opens or closes the track list over the picture; highlighted unless the list is fully closed. */
export function TrackListToggle({ enabled }: { enabled: boolean }) {
  const animation = useTrackListAnimation();
  const status = useControllerState(animation.status);
  const theme = usePageTheme();
  const highlighted = status !== 'dismissed';
  const toggle = () => (animation.isCompleted ? animation.reverse() : animation.forward());
  return (
    <View
      style={[
        styles.square,
        highlighted && {
          backgroundColor: withOpacity(theme.spec.colorScheme.onBackground, HIGHLIGHT_OPACITY),
        },
      ]}
    >
      <IconButton
        icon={materialIcon('queue-music')}
        size={22}
        disabled={!enabled}
        onPress={toggle}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
        accessibilityLabel="Track list"
        aria-expanded={status === 'completed'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 3, backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
