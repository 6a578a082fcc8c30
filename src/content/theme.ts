import type { TextStyle as RNTextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { cssColor } from './color';
import { fontFaceName } from './fonts';
import { textStyleSizes, type TextStyle, type TextStyleName, type ThemeSpec } from './model';

/** A paper theme that also carries its recipe and the thirteen text styles pages draw with. */
export interface AppTheme extends MD3Theme {
  readonly spec: ThemeSpec;
  readonly textStyles: Readonly<Record<TextStyleName, RNTextStyle>>;
}

const themes = new WeakMap<ThemeSpec, AppTheme>();

function buildTextStyles(spec: ThemeSpec): Record<TextStyleName, RNTextStyle> {
  const fontFamily = fontFaceName(spec.textTheme.fontFamily, spec.textTheme.fontWeight);
  const color = cssColor(spec.colorScheme.onBackground);
  const styles = {} as Record<TextStyleName, RNTextStyle>;
  for (const name of Object.keys(textStyleSizes) as TextStyleName[]) {
    styles[name] = { fontFamily, fontSize: textStyleSizes[name], color };
  }
  return styles;
}

function build(spec: ThemeSpec): AppTheme {
  const scheme = spec.colorScheme;
  const dark = scheme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const textStyles = buildTextStyles(spec);
  const fontFamily = textStyles.bodyText1.fontFamily ?? base.fonts.default.fontFamily;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: cssColor(scheme.primary),
      onPrimary: cssColor(scheme.onPrimary),
      primaryContainer: cssColor(scheme.primaryVariant),
      onPrimaryContainer: cssColor(scheme.onPrimary),
      secondary: cssColor(scheme.secondary),
      onSecondary: cssColor(scheme.onSecondary),
      secondaryContainer: cssColor(scheme.secondaryVariant),
      onSecondaryContainer: cssColor(scheme.onSecondary),
      surface: cssColor(scheme.surface),
      onSurface: cssColor(scheme.onSurface),
      surfaceVariant: cssColor(scheme.surface),
      onSurfaceVariant: cssColor(scheme.onSurface),
      background: cssColor(scheme.background),
      onBackground: cssColor(scheme.onBackground),
      error: cssColor(scheme.error),
      onError: cssColor(scheme.onError),
      outline: cssColor(spec.cardShape.color),
    },
    // Each face is its own registered font, so the weight stays normal and the family carries it.
    fonts: configureFonts({ config: { fontFamily, fontWeight: 'normal' } }),
    spec,
    textStyles,
  };
}

/** The complete theme for a recipe, built on first use and shared afterwards. */
export function toPaperTheme(spec: ThemeSpec): AppTheme {
  let theme = themes.get(spec);
  if (theme === undefined) {
    theme = build(spec);
    themes.set(spec, theme);
  }
  return theme;
}

/** One of the theme's thirteen text styles. */
export const textStyle = (theme: AppTheme, name: TextStyleName): RNTextStyle => theme.textStyles[name];

/**
 * A component's own text style laid over the theme style it falls back to; fields the component
 * leaves null keep the theme's value, and a weight without a family uses the theme's family.
 */
export function resolveTextStyle(
  theme: AppTheme,
  style: TextStyle | null,
  fallback: TextStyleName,
): RNTextStyle {
  const base = theme.textStyles[fallback];
  if (style === null) return base;
  const resolved: RNTextStyle = { ...base };
  if (style.fontFamily !== null || style.fontWeight !== null) {
    resolved.fontFamily = fontFaceName(
      style.fontFamily ?? theme.spec.textTheme.fontFamily,
      style.fontWeight ?? theme.spec.textTheme.fontWeight,
    );
  }
  if (style.fontSize !== null) resolved.fontSize = style.fontSize;
  if (style.color !== null) resolved.color = cssColor(style.color);
  return resolved;
}
