import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './materialIconGlyphs.json';

/**
 * Material Icons with only the glyphs the app draws, the ones its font is cut to (`npm run fonts`):
 * the package's own set brings the map of every glyph, 45 KB of JavaScript on the first screen.
 * A name missing here fails the type check.
 */
export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);
