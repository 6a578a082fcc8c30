/**
 * The icon sets' font families, as @expo/vector-icons names them, each with its cut font file under
 * assets/fonts/. Plain data, so that the web export can name them in the page before any script runs.
 */
export const iconFontFiles: Readonly<Record<string, string>> = {
  material: 'MaterialIcons.ttf',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid.ttf',
  'FontAwesome5Free-Brand': 'FontAwesome5_Brands.ttf',
};
