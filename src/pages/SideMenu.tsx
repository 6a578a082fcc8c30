/*
 * Draws the side menu's panel and turns a press on a tile into a navigation. The open state
 * belongs to the owner: the menu receives it as a prop and asks for a close through a callback,
 * both when a page is chosen and when the overlay handling wants it closed. Page tiles go through
 * the navigation gate, with the close handed along so that it happens only when the page really
 * opens, while the About tile closes and pushes its route directly. All tiles share one row
 * component, so titles and icons line up.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageNavigation } from '@/app/navigation';
import { navigationGate } from '@/app/NavigationGate';
import { assetSource } from '@/content/assetSource';
import { cssColor } from '@/content/color';
import { ABOUT_ROUTE } from '@/content/identifiers';
import type { DrawerDefinition, DrawerDivider, DrawerEntry } from '@/content/model';
import { concealedProps } from '@/lib/concealedProps';
import { closingForNavigation, useOverlayFocus } from '@/lib/useOverlayFocus';

import { ContentIcon } from './ContentIcon';
import { MaterialIcons } from './MaterialIcons';
import { ABOUT_ICON, ABOUT_TITLE } from './menuEntryViews';
import { pictureFill, usePageTheme } from './pageTheme';

/** The toolkit's drawer header height below the status bar. */
const HEADER_HEIGHT = 160;

export interface SideMenuProps {
  readonly drawer: DrawerDefinition;
  /** Closed, the menu stays laid out beside the page but is out of reach of touch, keys and screen readers. */
  readonly open: boolean;
  /**
   * Only asks for the close; the panel stays open until the owner passes `open` as false.
   */
  readonly closeMenu: () => void;
}

/**
 * The side menu: header, the pages (through the navigation gate), and a fixed "About" tile. Open, it
 * is a modal panel: it takes the focus and keeps it, and Escape or Back closes it.
 */
export function SideMenu({ drawer, open, closeMenu }: SideMenuProps) {
  const theme = usePageTheme();
  const { sideMenuOpen, pushRoute } = usePageNavigation();
  // The status bar's height is added to both the header's height and its top padding: an inset of
  // 24 gives 184 and 40, so the space for the texts stays the same.
  const { top } = useSafeAreaInsets();
  // Held in state instead of a ref object, so the mounting of the view causes a new render that
  // hands it to the focus hook; on the first render it is still null.
  const [panel, setPanel] = useState<View | null>(null);
  // Gets the plain `closeMenu`, because closing by Escape or Back opens no page.
  useOverlayFocus(panel, open, closeMenu, { closeOnBack: true });
  // For closes that are followed by a page. The overlay code is told of the navigation before the
  // close itself, so it already knows the reason when `open` changes. Keep this order, and use
  // this function wherever a tile opens a page.
  const closeForPage = () => {
    closingForNavigation();
    closeMenu();
  };
  const primaryText = theme.colors.onPrimary;
  return (
    <View
      ref={setPanel}
      role="dialog"
      aria-modal
      aria-label="Navigation menu"
      style={styles.panel}
      {...concealedProps(!open)}
    >
      <View
        style={[
          styles.header,
          { height: HEADER_HEIGHT + top, paddingTop: 16 + top, backgroundColor: theme.colors.primary },
        ]}
      >
        {drawer.headerPicture !== null && (
          <View style={styles.headerPicture}>
            <Image
              accessibilityIgnoresInvertColors
              source={assetSource(drawer.headerPicture.path)}
              style={pictureFill}
              resizeMode="cover"
            />
          </View>
        )}
        <Text style={[theme.textStyles.headline5, { color: primaryText }]}>{drawer.headerTitle}</Text>
        <Text style={[theme.textStyles.subtitle1, { color: primaryText }]}>{drawer.headerSubtitle}</Text>
      </View>
      <View role="menu" style={styles.entries}>
        <ScrollView style={styles.entries}>
          {drawer.entries.map((element, index) =>
            element.kind === 'divider' ? (
              <DividerLine key={`divider-${index}`} divider={element} color={theme.colors.outlineVariant} />
            ) : (
              <PageTile
                key={`${element.page.route}-${index}`}
                entry={element}
                onPress={() =>
                  navigationGate().navigate(element.page, sideMenuOpen(element.page, closeForPage))
                }
              />
            ),
          )}
        </ScrollView>
        <View style={[styles.footerLine, { backgroundColor: theme.colors.onBackground }]} />
        <Tile
          title={ABOUT_TITLE}
          iconWidth={theme.spec.iconTheme.size + 5}
          icon={
            <MaterialIcons
              name={ABOUT_ICON}
              size={theme.spec.iconTheme.size}
              color={theme.colors.primaryContainer}
            />
          }
          onPress={() => {
            // Closes first and then opens, the same order the page tiles follow. No gate is
            // involved, so no listener can delay this page.
            closeForPage();
            pushRoute(ABOUT_ROUTE);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The icon's slot is 5 wider than the icon size, so a size of 24 reserves at least 29. The About
 * tile computes the same width, which keeps its title in line with the others.
 */
function PageTile({ entry, onPress }: { readonly entry: DrawerEntry; readonly onPress: () => void }) {
  const { iconTheme } = usePageTheme().spec;
  return (
    <Tile
      title={entry.page.title}
      iconWidth={iconTheme.size + 5}
      icon={<ContentIcon icon={entry.page.icon} size={iconTheme.size} color={cssColor(iconTheme.color)} />}
      onPress={onPress}
    />
  );
}

/**
 * The row shared by page tiles and About. A long title is cut to one line on screen, but the
 * accessibility label still carries it in full. The icon width is a minimum, so a wider icon
 * pushes the title along instead of being clipped.
 */
function Tile(props: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly iconWidth: number;
  readonly onPress: () => void;
}) {
  const theme = usePageTheme();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.tile}
    >
      <View style={[styles.tileIcon, { minWidth: props.iconWidth }]}>{props.icon}</View>
      <Text
        numberOfLines={1}
        style={[theme.textStyles.subtitle1, styles.tileTitle, { color: theme.colors.onSurface }]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * `height` is the whole band and `thickness` the line centred in it: a height of 16 with a
 * thickness of 1 leaves 7.5 above and below. The indent shortens the line on the left only.
 */
function DividerLine({ divider, color }: { readonly divider: DrawerDivider; readonly color: string }) {
  return (
    <View style={[styles.divider, { height: divider.height }]}>
      <View style={{ height: divider.thickness, marginLeft: divider.indent, backgroundColor: color }} />
    </View>
  );
}

/**
 * `entries` is used twice: it lets the menu fill the panel below the header, and the scrolling
 * list fill the menu, so the footer line and About stay at the bottom however few pages there are.
 * The header aligns its texts to its lower edge, and its picture is positioned absolutely so that
 * it takes no room from them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    overflow: 'hidden',
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  // The closed menu lies beside the page on the web; its picture must never catch the page's taps.
  headerPicture: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  entries: { flex: 1 },
  footerLine: { height: 0.4 },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tileIcon: { alignItems: 'flex-start', justifyContent: 'center' },
  tileTitle: { flex: 1, marginLeft: 16 },
  divider: { justifyContent: 'center' },
});
