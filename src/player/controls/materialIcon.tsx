import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type PaperIconSource = ComponentProps<typeof IconButton>['icon'];

/** A paper icon source drawn from the Material font, so paper's default icon font stays out of the bundle. */
export function materialIcon(name: MaterialIconName): PaperIconSource {
  function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return MaterialIcon;
}
