import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardPageDefinition } from '@/content/model';

import { DecorationView } from '../DecorationView';
import { TitleBar, TOOLBAR_HEIGHT } from '../TitleBar';
import { headerStretch } from './headerStretch';
import { LinkBarView } from './LinkBarView';

/**
 * The dashboard's header: `headerHeight` plus the status bar tall, the page's decoration across it, the
 * title bar at its top and the link bar just below the toolbar. It scrolls away with the grid, and its
 * picture stretches when the grid is pulled down past its top.
 */
export function DashboardHeader({
  page,
  scrollY,
}: {
  readonly page: DashboardPageDefinition;
  readonly scrollY: Animated.Value;
}) {
  const { top } = useSafeAreaInsets();
  const height = page.headerHeight + top;
  return (
    <View style={{ height }}>
      {page.background !== null && (
        <Animated.View style={[styles.picture, { transform: headerStretch(scrollY, height) }]}>
          <DecorationView decoration={page.background} />
        </Animated.View>
      )}
      <TitleBar page={page} withDecoration={false} />
      <View style={[styles.links, { top: TOOLBAR_HEIGHT + top }]}>
        <LinkBarView bar={page.linkBar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Decoration only: on the web its picture is a real element, which must never catch a tap meant for
  // the title bar, the link bar or the grid below.
  picture: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  links: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
