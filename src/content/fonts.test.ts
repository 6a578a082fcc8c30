import { appPages, appTheme } from './app';
import { fontFaceName, fontLibrary, nearestWeight, UnknownFontFamilyError } from './fonts';
import { fontFaceModules, fontFacesFor } from './loadFonts';
import type { FontWeight } from './model';

const pages = appPages({ developerPageUrl: 'https://dev.example.com', contactUrl: 'mailto:a@example.com' });

describe('font faces', () => {
  test.each<[string, FontWeight, string]>([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Lato', 500, 'Lato_400Regular'],
    ['Roboto', 900, 'Roboto_700Bold'],
    ['Lato', 100, 'Lato_300Light'],
  ])('%s at weight %s is the face %s', (family, weight, face) => {
    expect(fontFaceName(family, weight)).toBe(face);
  });

  test.each<[FontWeight[], FontWeight, FontWeight]>([
    [[300, 400, 700], 500, 400],
    [[300, 400, 700], 600, 700],
    [[300, 700], 500, 300],
    [[400], 900, 400],
  ])('of the weights %j, %s is closest to %s', (available, wanted, chosen) => {
    expect(nearestWeight(available, wanted)).toBe(chosen);
  });

  it('fails for a family the library does not have, naming it', () => {
    expect(() => fontFaceName('Comic Neue', 400)).toThrow(new UnknownFontFamilyError('Comic Neue'));
    expect(() => fontFaceName('Comic Neue', 400)).toThrow('Unknown font family "Comic Neue"');
  });

  it('has a font module for every face the library lists', () => {
    const faces = [...fontLibrary].flatMap(([family, weights]) =>
      weights.map((w) => fontFaceName(family, w)),
    );
    expect(Object.keys(fontFaceModules).sort()).toEqual(faces.sort());
  });

  it('loads exactly the faces the demo content names', () => {
    expect(Object.keys(fontFacesFor(pages, appTheme())).sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  });

  it('refuses content that names an unknown family before loading anything', () => {
    const theme = { ...appTheme(), textTheme: { fontFamily: 'Comic Neue', fontWeight: 400 as const } };
    expect(() => fontFacesFor(pages, theme)).toThrow(UnknownFontFamilyError);
  });
});
