import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/app/AppConfigContext';
import { useAppDimensions } from '@/app/PhoneFrame';
import { dashboardComponents } from '@/content/lookups';
import type { DashboardPageDefinition } from '@/content/model';

import { PageFrame } from '../PageFrame';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { useGridReach } from './gridReach';
import { scrollBarRoom } from './scrollBarRoom';

/** The first page: a collapsing header, then the grid of components, in one scroll view. */
export function DashboardScreen({ definition }: { readonly definition: DashboardPageDefinition }) {
  const { pages } = useAppConfig();
  // Until the grid is laid out, the area the app is drawn in (phone width in a wide browser window),
  // less what the scroll bar takes: the width the grid is laid out at, so the first layout redraws
  // nothing when they agree.
  const area = useAppDimensions();
  const [width, setWidth] = useState(() => area.width - scrollBarRoom());
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView>(null);
  const { top } = useSafeAreaInsets();
  // What of the grid shows below the expanded header when the page opens.
  const firstShown = area.height - (definition.headerHeight + top);
  // The grid draws its buttons in full down to what shows and a screen more, following the scroll.
  const [reach, reachFrom] = useGridReach(firstShown + area.height, area.height);
  const revealHeader = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: false }), []);
  return (
    <PageFrame page={definition} header="none">
      <Animated.ScrollView
        ref={scrollView}
        testID="dashboard"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          // The header follows the scroll on the UI thread where there is one.
          useNativeDriver: Platform.OS !== 'web',
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            reachFrom(event.nativeEvent.contentOffset.y),
        })}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width - scrollBarRoom())}
      >
        <DashboardHeader page={definition} scrollY={scrollY} reveal={revealHeader} />
        <DashboardGrid
          components={dashboardComponents(pages, definition)}
          columns={definition.columns}
          width={width}
          firstShown={firstShown}
          reach={reach}
        />
      </Animated.ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // The bar shows whether the grid overflows or not, so where bars take room the header is laid out
  // at one width: the page's drawn-ahead frame has no grid to scroll. Overlay bars take none.
  fill: Platform.OS === 'web' ? ({ flex: 1, overflowY: 'scroll' } as ViewStyle) : { flex: 1 },
});
