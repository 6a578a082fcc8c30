// Record kinds of the compiled-in content. Everything here is immutable plain data, so that the
// content checker can load it under plain Node; presentation lives with the pages.

/** A colour as a 32-bit ARGB integer (0xAARRGGBB), the form the builder writes. */
export type Color = number;

/** One of the toolkit's thirteen text styles, in the text theme's order. */
export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'button'
  | 'caption'
  | 'overline';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type Brightness = 'dark' | 'light';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly mirrorInRtl: boolean;
}

export interface AssetPicture {
  /** "downloaded_assets/..." */
  readonly path: string;
}

export type BoxFit = 'none' | 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown';
export type ImageRepeat = 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';

/** x and y from -1 (left/top) to 1 (right/bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface Decoration {
  readonly picture: AssetPicture;
  readonly fit: BoxFit;
  readonly alignment: Alignment;
  readonly repeat: ImageRepeat;
}

export interface TextStyle {
  readonly fontFamily: string | null;
  readonly fontWeight: FontWeight | null;
  readonly fontSize: number | null;
  readonly color: Color | null;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type BorderStyle = 'solid' | 'none';

/** A rounded rectangle with one border side. */
export interface BorderShape {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly radius: number;
}

export interface ColorScheme {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;
}

/** All thirteen styles in one family and weight; the sizes are the toolkit's standard scale. */
export interface TextThemeSpec {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
}

export interface IconThemeSpec {
  readonly color: Color;
  readonly size: number;
}

export interface TitleBarStyle {
  readonly brightness: Brightness;
  readonly iconColor: Color;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
  readonly backgroundColor: Color;
}

/** The recipe a complete theme is built from at first use. */
export interface ThemeSpec {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly cardShape: BorderShape;
  readonly titleBar: TitleBarStyle;
}

export type MenuEntry = AboutMenuEntry | SetAsMenuEntry;

export interface AboutMenuEntry {
  readonly kind: 'about';
}

export interface SetAsMenuEntry {
  readonly kind: 'setAs';
  readonly offerNotification: boolean;
  readonly offerAlarm: boolean;
}

export const aboutMenuEntry: AboutMenuEntry = Object.freeze({ kind: 'about' });

export interface NativeAdSettings {
  readonly kinds: readonly string[];
}

/** The fields every page has; `kind` tells the page kind apart. */
export interface PageDefinitionBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** "drawer", "backButton", "none", or any other text (which counts like "backButton"). */
  readonly leading: string;
  readonly background: Decoration | null;
  readonly menuEntries: readonly MenuEntry[];
  readonly theme: ThemeSpec | null;
  readonly picture: AssetPicture | null;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeAds: NativeAdSettings | null;
}

export interface DashboardPageDefinition extends PageDefinitionBase {
  readonly kind: 'dashboard';
  readonly linkBar: LinkBar;
  readonly headerHeight: number;
  readonly links: readonly NavLink[];
  readonly columns: number;
}

export interface PlayerPageDefinition extends PageDefinitionBase {
  readonly kind: 'player';
  readonly playlist: Playlist;
  readonly offerNotification: boolean;
  readonly offerAlarm: boolean;
}

export interface AboutPageDefinition extends PageDefinitionBase {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly contactUrl: string;
}

export type PageDefinition = DashboardPageDefinition | PlayerPageDefinition | AboutPageDefinition;

export interface DashboardEntry {
  readonly kind: 'dashboard';
  /** The dashboard's component registry: component id -> component. */
  readonly placements: ReadonlyMap<string, ComponentDefinition>;
  readonly page: DashboardPageDefinition;
}

export interface PlayerEntry {
  readonly kind: 'player';
  /** Host key (the dashboard's route or a carousel group key) -> the button showing this page there. */
  readonly placements: ReadonlyMap<string, ComponentDefinition>;
  readonly page: PlayerPageDefinition;
}

export interface AboutEntry {
  readonly kind: 'about';
  readonly placements: ReadonlyMap<string, ComponentDefinition>;
  readonly page: AboutPageDefinition;
}

export type PageEntry = DashboardEntry | PlayerEntry | AboutEntry;

export type AudioSourceType = 'assets' | 'network';

export interface TrackInfo {
  readonly title: string;
  readonly artist: string;
  readonly picture: Uint8Array | null;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  /** Asset path for "assets", an http(s) URL for "network". */
  readonly location: string;
  readonly info: TrackInfo;
}

export interface Playlist {
  readonly tracks: readonly Track[];
}

/** Names the component that page `owner` registered under `key`. */
export interface NavLink {
  readonly owner: string;
  readonly key: string;
}

/** Cell span in the dashboard grid; `rows` null means the height of the content. */
export interface Tile {
  readonly columns: number;
  readonly rows: number | null;
}

export interface TitleComponent {
  readonly kind: 'title';
  readonly text: string;
  readonly tile: Tile;
  /** null means the theme's first subtitle style. */
  readonly style: TextStyle | null;
  readonly padding: EdgeInsets;
}

export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly tile: Tile;
  readonly visibleColumns: number;
  readonly rows: number;
  readonly aspect: number;
  readonly links: readonly NavLink[];
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly host: DashboardPageDefinition;
  readonly tile: Tile;
  readonly color: Color;
  readonly picture: AssetPicture;
  readonly shape: BorderShape;
  readonly margin: EdgeInsets;
}

export interface IconStyle {
  readonly color: Color;
  readonly opacity: number;
  /** null means 30. */
  readonly size: number | null;
}

/** A picture button that opens a player page; its tile is `columns` x `rows`. */
export interface PageButton {
  readonly kind: 'pageButton';
  readonly columns: number;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly shape: BorderShape;
  readonly cardColor: Color;
  readonly picture: AssetPicture;
  readonly label: string;
  readonly secondLabel: string;
  readonly labelStyle: TextStyle | null;
  readonly secondLabelStyle: TextStyle | null;
  readonly labelPanelColor: Color;
  readonly icon: IconRef | null;
  readonly iconStyle: IconStyle;
  readonly target: PlayerPageDefinition;
}

export type ComponentDefinition = TitleComponent | CarouselGroup | NativeAdCard | PageButton;

export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface LinkButton {
  readonly kind: 'link';
  readonly icon: IconRef;
  readonly url: string;
  readonly color: Color;
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly constraints: BoxConstraints;
}

export interface MapsButton {
  readonly kind: 'maps';
  readonly icon: IconRef;
  /** The location to search for, as the author typed it. */
  readonly query: string;
  readonly color: Color;
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly constraints: BoxConstraints;
}

export type LinkBarItem = LinkButton | MapsButton;

export interface LinkBar {
  readonly items: readonly LinkBarItem[];
  readonly direction: 'vertical' | 'horizontal';
  readonly alignment: 'start' | 'center' | 'end';
}

export interface DrawerEntry {
  readonly kind: 'page';
  readonly page: PageDefinition;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerDefinition {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerPicture: AssetPicture | null;
}

/** Sizes of the thirteen text styles, in the standard scale. */
export const textStyleSizes: Readonly<Record<TextStyleName, number>> = Object.freeze({
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
});
