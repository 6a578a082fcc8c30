import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/content/theme';
import { usePageTheme } from '@/pages/pageTheme';

import { useCurrentItem } from './MediaServiceContext';

/** The current track's title and artist; nothing while no item is current. */
export function TrackTitleBlock() {
  const item = useCurrentItem();
  const theme = usePageTheme();
  if (item === null) return null;
  return (
    // Two texts, so a screen reader reads the title (a heading) and the artist apart.
    <View style={styles.block}>
      <Text
        accessibilityRole="header"
        style={[textStyle(theme, 'headline5'), styles.centred]}
        numberOfLines={2}
      >
        {item.title}
      </Text>
      <View style={styles.gap} />
      <Text style={[textStyle(theme, 'subtitle1'), styles.centred]} numberOfLines={2}>
        {item.artist}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
});
