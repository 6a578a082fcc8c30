import { useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ThemeProvider, useTheme } from 'react-native-paper';

import { BannerSlot } from '@/ads/BannerSlot';
import { useAppConfig } from '@/app/AppConfigContext';
import { GestureRoot } from '@/app/GestureRoot';
import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { assetSource } from '@/content/assetSource';
import type { DrawerDefinition, PageDefinition } from '@/content/model';
import { toPaperTheme } from '@/content/theme';
import { concealedProps } from '@/lib/concealedProps';

import { useInteractionStyles } from './interactionStyles';
import { hasSideMenu } from './leadingControl';
import { pictureFill } from './pageTheme';
import { PreviewNoticeHost } from './previewNotice';
import { SideMenu } from './SideMenu';
import { SideMenuControlProvider } from './sideMenuControl';
import { TitleBar } from './TitleBar';
import { useSideMenuDrawn } from './useSideMenuDrawn';

/** The toolkit's side-menu panel width. */
const SIDE_MENU_WIDTH = 304;

export interface PageFrameProps {
  readonly page: PageDefinition;
  /** 'none': the page draws its title bar itself (the dashboard, inside its scrolling header). */
  readonly header?: 'titleBar' | 'none';
  readonly children: ReactNode;
}

/** The frame of every page: theme, background, title bar, optional side menu and banner slot. */
export function PageFrame({ page, header = 'titleBar', children }: PageFrameProps) {
  const config = useAppConfig();
  useInteractionStyles();
  const theme = toPaperTheme(page.theme ?? config.theme);
  const body = (
    <View style={styles.fill}>
      {header === 'titleBar' && <TitleBar page={page} />}
      <View style={styles.fill}>
        {/* A page's content that fails to draw fails there alone: the title bar and menu stay. */}
        <PageErrorBoundary
          route={page.route}
          // A page that draws its own title bar loses it with its content: the failure brings one.
          frame={header === 'none' ? (failure) => withTitleBar(page, failure) : undefined}
        >
          {children}
        </PageErrorBoundary>
      </View>
      {page.showBanner && <BannerSlot page={page} />}
    </View>
  );
  return (
    <ThemeProvider theme={theme}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        {page.picture !== null && (
          <Image
            accessibilityIgnoresInvertColors
            source={assetSource(page.picture.path)}
            style={pictureFill}
            resizeMode="cover"
          />
        )}
        <PreviewNoticeHost>
          {hasSideMenu(page.leading) ? (
            <WithSideMenu drawer={config.drawer}>{body}</WithSideMenu>
          ) : (
            <SideMenuControlProvider value={null}>{body}</SideMenuControlProvider>
          )}
        </PreviewNoticeHost>
      </View>
    </ThemeProvider>
  );
}

function withTitleBar(page: PageDefinition, failure: ReactNode) {
  return (
    <>
      {/* Without the decoration: it belongs to the content that failed, and may be why. */}
      <TitleBar page={page} withDecoration={false} />
      {failure}
    </>
  );
}

function WithSideMenu({
  drawer,
  children,
}: {
  readonly drawer: DrawerDefinition;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const control = useMemo(() => ({ openMenu: () => setOpen(true), closeMenu: () => setOpen(false) }), []);
  const drawn = useSideMenuDrawn(open);
  return (
    <SideMenuControlProvider value={control}>
      {/* The menu's swipe gestures need a gesture-handler root above them. */}
      <GestureRoot>
        <Drawer
          open={open}
          onOpen={control.openMenu}
          onClose={control.closeMenu}
          drawerStyle={[styles.sideMenu, { backgroundColor: theme.colors.background }]}
          renderDrawerContent={() =>
            drawn ? <SideMenu drawer={drawer} open={open} closeMenu={control.closeMenu} /> : null
          }
        >
          {/* Under the open menu the page is out of reach, so focus stays in the menu. */}
          <View style={styles.fill} {...concealedProps(open)}>
            {children}
          </View>
        </Drawer>
      </GestureRoot>
    </SideMenuControlProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  sideMenu: { width: SIDE_MENU_WIDTH, elevation: 16 },
});
