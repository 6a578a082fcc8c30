import { useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ThemeProvider, useTheme } from 'react-native-paper';

import { BannerSlot } from '@/ads/BannerSlot';
import { useAppConfig } from '@/app/AppConfigContext';
import { GestureRoot } from '@/app/GestureRoot';
import { assetSource } from '@/content/assetSource';
import type { DrawerDefinition, PageDefinition } from '@/content/model';
import { toPaperTheme } from '@/content/theme';
import { concealedProps } from '@/lib/concealedProps';

import { useInteractionStyles } from './interactionStyles';
import { hasSideMenu } from './leadingControl';
import { pictureFill } from './pageTheme';
import { PreviewNoticeHost } from './previewNotice';
import { SideMenu } from './SideMenu';
import { SideMenuControlContext } from './sideMenuControl';
import { TitleBar } from './TitleBar';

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
      <View style={styles.fill}>{children}</View>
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
          {hasSideMenu(page.leading) ? <WithSideMenu drawer={config.drawer}>{body}</WithSideMenu> : body}
        </PreviewNoticeHost>
      </View>
    </ThemeProvider>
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
  return (
    <SideMenuControlContext.Provider value={control}>
      {/* The menu's swipe gestures need a gesture-handler root above them. */}
      <GestureRoot>
        <Drawer
          open={open}
          onOpen={control.openMenu}
          onClose={control.closeMenu}
          drawerStyle={[styles.sideMenu, { backgroundColor: theme.colors.background }]}
          renderDrawerContent={() => <SideMenu drawer={drawer} open={open} closeMenu={control.closeMenu} />}
        >
          {/* Under the open menu the page is out of reach, so focus stays in the menu. */}
          <View style={styles.fill} {...concealedProps(open)}>
            {children}
          </View>
        </Drawer>
      </GestureRoot>
    </SideMenuControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  sideMenu: { width: SIDE_MENU_WIDTH, elevation: 16 },
});
