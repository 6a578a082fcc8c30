/*
 * Builds the app theme and three page themes from one template, so they differ only in the colour,
 * width and corner radius of the card border. The page themes are used by single player pages,
 * while appTheme is exported for the app as a whole.
 */
import { lazy } from '../lazy';
import type { BorderShape, ColorScheme, ThemeSpec } from '../model';

const colorScheme = lazy((): ColorScheme => ({
  primary: 0xff7c4dff,
  primaryVariant: 0xff651fff,
  secondary: 0xff00bfa5,
  secondaryVariant: 0xff00897b,
  surface: 0xff1e1e2a,
  background: 0xff121218,
  error: 0xffcf6679,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
}));

/**
 * Everything except cardShape is fixed here, so an edit to the colours, fonts or title bar changes
 * all four themes at once. The title bar background has alpha zero and is fully transparent.
 */
function themeWithCard(cardShape: BorderShape): ThemeSpec {
  return {
    colorScheme: colorScheme(),
    textTheme: { fontFamily: 'Roboto', fontWeight: 300 },
    iconTheme: { color: 0xffffffff, size: 20 },
    cardShape,
    titleBar: {
      brightness: 'light',
      iconColor: 0xffffffff,
      iconSize: 34,
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
      backgroundColor: 0x00000000,
    },
  };
}

export const appTheme = lazy(() =>
  themeWithCard({ color: 0xff7c4dff, width: 2, style: 'solid', radius: 10 }),
);
export const squareCardTheme = lazy(() =>
  themeWithCard({ color: 0xff00bfa5, width: 1, style: 'solid', radius: 0 }),
);
export const softCardTheme = lazy(() =>
  themeWithCard({ color: 0xffffab40, width: 1, style: 'solid', radius: 15 }),
);
export const roundCardTheme = lazy(() =>
  themeWithCard({ color: 0xffff4081, width: 5, style: 'solid', radius: 20 }),
);
