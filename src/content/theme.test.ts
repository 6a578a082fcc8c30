/*
 * Checks how a theme recipe becomes a Paper theme: ARGB integers turn into CSS colours, the
 * recipe's brightness picks the base theme, and one family and weight give the face for the text
 * styles. It then lays component styles over those theme styles. Themes are cached per recipe
 * object, so tests that need another recipe spread the app's into a new one.
 */
import { appTheme } from './app';
import { cssColor, isOpaque } from './color';
import type { TextStyle, TextStyleName, ThemeSpec } from './model';
import { resolveTextStyle, textStyle, toPaperTheme } from './theme';

describe('cssColor', () => {
  // Alpha is the top byte. 0xff gives the plain rgb form and counts as opaque; 0x80 is 128 / 255,
  // rounded to 0.502.
  test.each([
    [0xffb5daea, 'rgb(181, 218, 234)', true],
    [0x00000000, 'rgba(0, 0, 0, 0)', false],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)', false],
    [0xff000000, 'rgb(0, 0, 0)', true],
  ])('0x%s is %s', (color, css, opaque) => {
    expect(cssColor(color)).toBe(css);
    expect(isOpaque(color)).toBe(opaque);
  });
});

describe('toPaperTheme', () => {
  const spec = appTheme();
  const theme = toPaperTheme(spec);

  it('builds each recipe once and shares the theme', () => {
    expect(toPaperTheme(spec)).toBe(theme);
  });

  it('takes the colour scheme and brightness of the recipe', () => {
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: cssColor(spec.colorScheme.primary),
      primaryContainer: cssColor(spec.colorScheme.primaryVariant),
      secondaryContainer: cssColor(spec.colorScheme.secondaryVariant),
      background: cssColor(spec.colorScheme.background),
      onSurface: cssColor(spec.colorScheme.onSurface),
      error: cssColor(spec.colorScheme.error),
    });
  });

  it('builds a light theme from a light recipe', () => {
    // The spread makes a new recipe object, so the cached dark theme is not returned for it.
    const light: ThemeSpec = { ...spec, colorScheme: { ...spec.colorScheme, brightness: 'light' } };
    expect(toPaperTheme(light).dark).toBe(false);
  });

  test.each<[TextStyleName, number]>([
    ['headline1', 96],
    ['headline4', 34],
    ['headline5', 24],
    ['headline6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['bodyText1', 16],
    ['caption', 12],
    ['overline', 10],
  ])('draws %s at size %s in the text theme face', (name, size) => {
    // The weight is part of the face name: family Roboto at weight 300 is drawn as
    // Roboto_300Light, and only the size differs between styles.
    expect(textStyle(theme, name)).toMatchObject({ fontSize: size, fontFamily: 'Roboto_300Light' });
  });

  it('sets paper components in the text theme face', () => {
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Roboto_300Light');
    expect(theme.fonts.labelLarge.fontFamily).toBe('Roboto_300Light');
  });

  it('fails at first use for a recipe naming an unknown family', () => {
    const unknown: ThemeSpec = { ...spec, textTheme: { fontFamily: 'Comic Neue', fontWeight: 300 } };
    // The error comes while the theme is being built, before anything is cached, so a bad recipe
    // never leaves a partial theme behind.
    expect(() => toPaperTheme(unknown)).toThrow('Unknown font family "Comic Neue"');
  });
});

describe('resolveTextStyle', () => {
  const theme = toPaperTheme(appTheme());
  // Fills the fields a case leaves out with null, which means "keep the theme's value".
  const style = (fields: Partial<TextStyle>): TextStyle => ({
    fontFamily: null,
    fontWeight: null,
    fontSize: null,
    color: null,
    ...fields,
  });

  // In the weight-only row the family comes from the theme, so Roboto with 700 gives
  // Roboto_700Bold, and the size stays at headline6's 20. The size-only row keeps the theme's
  // face.
  test.each<[string, TextStyle | null, object]>([
    ['no style: the fallback', null, { fontFamily: 'Roboto_300Light', fontSize: 20 }],
    [
      'a full style',
      style({ fontFamily: 'Lato', fontWeight: 700, fontSize: 30, color: 0xffff0000 }),
      { fontFamily: 'Lato_700Bold', fontSize: 30, color: 'rgb(255, 0, 0)' },
    ],
    [
      'a weight alone: the theme family',
      style({ fontWeight: 700 }),
      { fontFamily: 'Roboto_700Bold', fontSize: 20 },
    ],
    ['a size alone', style({ fontSize: 13 }), { fontFamily: 'Roboto_300Light', fontSize: 13 }],
  ])('%s', (_, componentStyle, expected) => {
    expect(resolveTextStyle(theme, componentStyle, 'headline6')).toMatchObject(expected);
  });

  it('fails for a component style naming an unknown family', () => {
    expect(() => resolveTextStyle(theme, style({ fontFamily: 'Papyrus' }), 'headline6')).toThrow(
      'Unknown font family "Papyrus"',
    );
  });
});
