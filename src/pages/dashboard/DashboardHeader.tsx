import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardPageDefinition } from '../../content/model';
import { DecorationView } from '../DecorationView';
import { TitleBar, TOOLBAR_HEIGHT } from '../TitleBar';
import { LinkBarView } from './LinkBarView';

/**
 * The dashboard's header: `headerHeight` plus the status bar tall, the page's decoration across it, the
 * title bar at its top and the link bar just below the toolbar. It scrolls away with the grid.
 */
export function DashboardHeader({ page }: { readonly page: DashboardPageDefinition }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: page.headerHeight + top }]}>
      {page.background !== null && <DecorationView decoration={page.background} />}
      <TitleBar page={page} withDecoration={false} />
      <View style={[styles.links, { top: TOOLBAR_HEIGHT + top }]}>
        <LinkBarView bar={page.linkBar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  links: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
