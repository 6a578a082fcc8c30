import type { TextStyle as RNTextStyle } from 'react-native';

import type { TextStyle, TextStyleName } from '@/content/model';
import { resolveTextStyle, type AppTheme } from '@/content/theme';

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
