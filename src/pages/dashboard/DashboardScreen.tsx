import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAppConfig } from '@/app/AppConfigContext';
import { useAppDimensions } from '@/app/PhoneFrame';
import { dashboardComponents } from '@/content/lookups';
import type { DashboardPageDefinition } from '@/content/model';

import { PageFrame } from '../PageFrame';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';

/** The first page: a header that scrolls away, then the grid of components. */
export function DashboardScreen({ definition }: { readonly definition: DashboardPageDefinition }) {
  const { pages } = useAppConfig();
  // Until the grid is laid out, the area the app is drawn in (phone width in a wide browser window).
  const area = useAppDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <PageFrame page={definition} header="none">
      <Animated.ScrollView
        testID="dashboard"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <DashboardHeader page={definition} scrollY={scrollY} />
        <DashboardGrid
          components={dashboardComponents(pages, definition)}
          columns={definition.columns}
          width={width ?? area.width}
        />
      </Animated.ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
