import { contentIconSets } from '@/pages/ContentIcon';
import { MaterialIcons } from '@/pages/MaterialIcons';

// The icon sets' fonts cut to the glyphs the content and the runtime draw (npm run fonts). They are
// registered under the sets' own family names before any icon is drawn, so the icon views find their
// font loaded and never fetch the package's full file.
export const iconFontModules: Readonly<Record<string, number>> = {
  [MaterialIcons.getFontFamily()]: require('../../assets/fonts/MaterialIcons.ttf'),
  [contentIconSets.solid.Icon.getFontFamily()]: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
  [contentIconSets.brands.Icon.getFontFamily()]: require('../../assets/fonts/FontAwesome5_Brands.ttf'),
};
