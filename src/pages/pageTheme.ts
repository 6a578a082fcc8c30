import type { ImageStyle, TextStyle as RNTextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { TextStyle, TextStyleName } from '@/content/model';
import { resolveTextStyle, type AppTheme } from '@/content/theme';

/** The theme PageFrame put around the page, with its recipe and text styles. */
export const usePageTheme = (): AppTheme => useTheme<AppTheme>();

/**
 * The content's text style over the theme's named style, in `color` unless the content sets its own
 * (the pages draw their texts in the on-surface colour where the theme's styles use on-background).
 */
export function textStyleIn(
  theme: AppTheme,
  style: TextStyle | null,
  fallback: TextStyleName,
  color: string,
): RNTextStyle {
  const resolved = resolveTextStyle(theme, style, fallback);
  return style?.color == null ? { ...resolved, color } : resolved;
}

/**
 * A picture covering its parent. The explicit size matters on the web, where a picture without one
 * takes the pixel size of its file and spills out of its box.
 */
export const pictureFill: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
