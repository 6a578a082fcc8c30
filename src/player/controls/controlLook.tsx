import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

import { cssColor } from '@/content/color';
import type { Color } from '@/content/model';
import { MaterialIcons } from '@/pages/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type PaperIconSource = ComponentProps<typeof IconButton>['icon'];

/** A paper icon source drawn from the Material font, so paper's default icon font stays out of the bundle. */
export function materialIcon(name: MaterialIconName): PaperIconSource {
  function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return MaterialIcon;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return cssColor(((alpha << 24) | (color & 0x00ffffff)) >>> 0);
}
