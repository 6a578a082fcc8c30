/*
 * Draws a page's title bar as one coloured strip that also covers the status bar area. TitleBar
 * reads colours, icon size and text style from the page theme, then wraps its content in a second
 * theme whose icon colour is the bar's own. Inside it the decoration comes first, so the toolbar
 * row is painted over it. Leading turns the page's leading setting and the back state into a menu
 * button, a back button or a plain spacer.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageNavigation } from '@/app/navigation';
import { cssColor, isOpaque } from '@/content/color';
import type { PageDefinition } from '@/content/model';
import { resolveTextStyle } from '@/content/theme';

import { DecorationView } from './DecorationView';
import { leadingControl } from './leadingControl';
import { MaterialIcons } from './MaterialIcons';
import { MenuActions } from './MenuActions';
import { usePageTheme } from './pageTheme';
import { useSideMenuControl } from './sideMenuControl';

/**
 * The toolbar row without the status bar; DashboardHeader also uses it to place the link bar and
 * to work out the collapsed height.
 */
export const TOOLBAR_HEIGHT = 56;
/** The toolkit's usual title-bar elevation, used when the bar's colour is opaque. */
const DEFAULT_ELEVATION = 4;

export interface TitleBarProps {
  readonly page: PageDefinition;
  /** The dashboard draws the page's decoration across its whole header instead. */
  readonly withDecoration?: boolean;
}

/** The page's title bar: leading control, title and menu actions over its decoration. */
export function TitleBar({ page, withDecoration = true }: TitleBarProps) {
  const theme = usePageTheme();
  const style = theme.spec.titleBar;
  // The inset is added to both the padding and the height, so the toolbar row keeps its 56: with
  // an inset of 24 the bar is 80 tall.
  const { top } = useSafeAreaInsets();
  // Icon buttons draw in this colour; set-as buttons follow it too.
  const barTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, onSurfaceVariant: cssColor(style.iconColor) } }),
    [theme, style.iconColor],
  );
  // A see-through bar gets no elevation, because its shadow would show through the colour.
  const elevation = isOpaque(style.backgroundColor) ? DEFAULT_ELEVATION : 0;
  return (
    <ThemeProvider theme={barTheme}>
      <View
        style={[
          styles.bar,
          {
            paddingTop: top,
            height: TOOLBAR_HEIGHT + top,
            backgroundColor: cssColor(style.backgroundColor),
            elevation,
          },
        ]}
      >
        {withDecoration && page.background !== null && <DecorationView decoration={page.background} />}
        <View style={styles.toolbar}>
          <Leading leading={page.leading} size={style.iconSize} />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, resolveTextStyle(theme, style.titleStyle, 'headline6')]}
          >
            {page.title}
          </Text>
          <MenuActions entries={page.menuEntries} />
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * Must be rendered inside the bar's ThemeProvider: each icon takes the colour IconButton hands it,
 * which comes from that theme.
 */
function Leading({ leading, size }: { readonly leading: string; readonly size: number }) {
  const { canGoBack } = usePageNavigation();
  const navigation = useNavigation();
  const sideMenu = useSideMenuControl();
  // There is no default branch, so a new result of leadingControl needs its own case here.
  switch (leadingControl(leading, canGoBack)) {
    // Without a control the title starts 24 from the edge: 4 of row padding, this 12 wide spacer
    // and the title's margin of 8.
    case 'nothing':
      return <View style={styles.noLeading} />;
    // If there is no side menu control, the button is still drawn but pressing it does nothing.
    case 'sideMenu':
      return (
        <IconButton
          icon={({ color }) => <MaterialIcons name="menu" size={size} color={color} />}
          size={size}
          style={styles.leading}
          accessibilityLabel="Open navigation menu"
          onPress={() => sideMenu?.openMenu()}
        />
      );
    case 'back':
      return (
        <IconButton
          icon={({ color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
          size={size}
          style={styles.leading}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
      );
  }
}

/**
 * The bar clips its children, which keeps the decoration within its height.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  noLeading: { width: 12 },
  leading: { margin: 0 },
  title: { flex: 1, marginHorizontal: 8 },
});
