import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import { dashboardComponents } from '../../content/lookups';
import type { DashboardPageDefinition } from '../../content/model';
import { PageFrame } from '../PageFrame';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';

/** The first page: a header that scrolls away, then the grid of components. */
export function DashboardScreen({ definition }: { readonly definition: DashboardPageDefinition }) {
  const { pages } = useAppConfig();
  const window = useWindowDimensions();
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
          width={width ?? window.width}
        />
      </Animated.ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
