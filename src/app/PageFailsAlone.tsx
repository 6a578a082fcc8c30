import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageDefinition } from '@/content/model';
import { MaterialIcons } from '@/pages/MaterialIcons';
import { PageFrame } from '@/pages/PageFrame';

import { usePageNavigation } from './navigation';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface PageFailsAloneProps {
  readonly page: PageDefinition;
  /** Runs before "Try again" (a page whose code did not load fetches it again). */
  readonly onRetry?: () => void;
  readonly children: ReactNode;
}

/**
 * A page that fails outside its content (its code did not load, its own frame threw) shows the
 * failure in its frame (without the pictures, which may be what failed), so that its title bar,
 * Back and side menu still work. When the frame fails even so (a font it names is missing), a
 * plain bar with Back stands in.
 */
export function PageFailsAlone({ page, onRetry, children }: PageFailsAloneProps) {
  return (
    <PageErrorBoundary
      route={page.route}
      onRetry={onRetry}
      frame={(failure) => (
        <PageErrorBoundary reports={false} frame={() => <PlainFrame page={page}>{failure}</PlainFrame>}>
          <PageFrame page={withoutPictures(page)}>{failure}</PageFrame>
        </PageErrorBoundary>
      )}
    >
      {children}
    </PageErrorBoundary>
  );
}

/** The page's frame without its pictures: a missing one is a likely cause of the failure. */
function withoutPictures(page: PageDefinition): PageDefinition {
  return { ...page, background: null, picture: null };
}

/** Title and Back in the toolkit's own look: nothing the content names, so nothing that can fail. */
function PlainFrame({ page, children }: { readonly page: PageDefinition; readonly children: ReactNode }) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { canGoBack } = usePageNavigation();
  const navigation = useNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { paddingTop: top }]}>
        {canGoBack && (
          <IconButton
            icon={({ color, size }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          />
        )}
        <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {page.title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 12 },
});
