import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardPageDefinition } from '@/content/model';

import { DecorationView } from '../DecorationView';
import { TitleBar, TOOLBAR_HEIGHT } from '../TitleBar';
import { headerHold, headerZoom } from './headerCollapse';
import { LinkBarView } from './LinkBarView';

export interface DashboardHeaderProps {
  readonly page: DashboardPageDefinition;
  /** The grid's scroll offset. */
  readonly scrollY: Animated.Value;
  /** Brings the whole header back into view (a link button took keyboard focus while collapsed). */
  readonly reveal: () => void;
}

/**
 * The dashboard's header, the first thing in the grid's scroll view: `headerHeight` plus the status
 * bar tall, with the page's decoration across it, the title bar at its top and the link bar just below
 * the toolbar. While the grid scrolls, the header's lower edge moves up with it but its content stays
 * put, so the area collapses under the toolbar, hiding the link bar; once only the toolbar is left, the
 * toolbar scrolls away too. Over-scrolled, the content stays at the top and the picture zooms.
 */
export function DashboardHeader({ page, scrollY, reveal }: DashboardHeaderProps) {
  const { top } = useSafeAreaInsets();
  const expanded = page.headerHeight + top;
  const hold = headerHold(scrollY, { expanded, collapsed: TOOLBAR_HEIGHT + top });
  return (
    // The clip reaches one header height above the header, where an over-scroll's zoom draws.
    <View style={[styles.clip, { height: expanded * 2, marginTop: -expanded }]}>
      <Animated.View
        style={[styles.content, { top: expanded, height: expanded, transform: [{ translateY: hold }] }]}
      >
        {page.background !== null && (
          <Animated.View style={[styles.picture, { transform: headerZoom(scrollY, expanded) }]}>
            <DecorationView decoration={page.background} />
          </Animated.View>
        )}
        <TitleBar page={page} withDecoration={false} />
        <View style={[styles.links, { top: TOOLBAR_HEIGHT + top }]}>
          <LinkBarView bar={page.linkBar} onFocusItem={reveal} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0 },
  // Decoration only: on the web its picture is a real element, which must never catch a tap meant for
  // the title bar, the link bar or the grid below.
  picture: { ...StyleSheet.absoluteFill, pointerEvents: 'none', transformOrigin: 'top' },
  links: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
