/*
 * Checks how a font family and weight become the name of a registered face, and that the faces
 * loaded are the ones the content draws in. The first tables cover the choice of weight, the later
 * tests compare the library, the font modules and the demo content with one another.
 */
import { appPages, appTheme } from './app';
import { fontFaceName, fontLibrary, nearestWeight, UnknownFontFamilyError } from './fonts';
import { fontFaceModules, fontFacesFor } from './loadFonts';
import type { DashboardEntry, FontWeight, PageEntry, TextStyle } from './model';
import { resolveTextStyle, toPaperTheme } from './theme';

const pages = appPages({ developerPageUrl: 'https://dev.example.com', contactUrl: 'mailto:a@example.com' });

describe('font faces', () => {
  // A weight the family lacks falls to the nearest one. Lato has 300, 400 and 700, so 500 lies 100
  // from 400 and 200 from 700 and gives the regular face.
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

  // The third row is the tie: 300 and 700 both lie 200 from 500, and the lighter one wins.
  test.each<[FontWeight[], FontWeight, FontWeight]>([
    [[300, 400, 700], 500, 400],
    [[300, 400, 700], 600, 700],
    [[300, 700], 500, 300],
    [[400], 900, 400],
  ])('of the weights %j, %s is closest to %s', (available, wanted, chosen) => {
    expect(nearestWeight(available, wanted)).toBe(chosen);
  });

  it('fails for a family the library does not have, naming it', () => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => fontFaceName('Comic Neue', 400)).toThrow(new UnknownFontFamilyError('Comic Neue'));
    expect(() => fontFaceName('Comic Neue', 400)).toThrow('Unknown font family "Comic Neue"');
  });

  it('has a font module for every face the library lists', () => {
    const faces = [...fontLibrary].flatMap(([family, weights]) =>
      weights.map((w) => fontFaceName(family, w)),
    );
    // Equality of the sorted names works both ways: a listed face without a module fails, and so
    // does a module for an unlisted face.
    expect(Object.keys(fontFaceModules).sort()).toEqual(faces.sort());
  });

  it('loads exactly the faces the demo content names', () => {
    expect(Object.keys(fontFacesFor(pages, appTheme())).sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  });

  // The theme draws in Roboto light; a style that names only one of family and weight takes the
  // other from the theme, and that face must be the one registered.
  test.each<[string, TextStyle]>([
    ['a family without a weight', { fontFamily: 'Lato', fontWeight: null, fontSize: 20, color: null }],
    ['a weight without a family', { fontFamily: null, fontWeight: 700, fontSize: null, color: null }],
    ['both', { fontFamily: 'Lato', fontWeight: 400, fontSize: null, color: null }],
  ])('loads the face a component style with %s is drawn in', (_name, style) => {
    const dashboard = pages.find((entry): entry is DashboardEntry => entry.kind === 'dashboard');
    if (dashboard === undefined) throw new Error('the demo content has a dashboard');
    const [id, title] = [...dashboard.placements].find(([, c]) => c.kind === 'title') ?? [];
    if (id === undefined || title?.kind !== 'title') throw new Error('the demo dashboard has a title');
    // Leaves this title as the page's sole placement, so the style under test is the only one a
    // component contributes.
    const styled: PageEntry = { ...dashboard, placements: new Map([[id, { ...title, style }]]) };
    // The drawn face comes from the theme code and the loaded faces from fontFacesFor. Comparing
    // the two catches a difference in how they fill in a missing family or weight.
    const drawn = resolveTextStyle(toPaperTheme(appTheme()), style, 'subtitle1').fontFamily;
    expect(Object.keys(fontFacesFor([styled], appTheme()))).toContain(drawn);
  });

  it('refuses content that names an unknown family before loading anything', () => {
    const theme = { ...appTheme(), textTheme: { fontFamily: 'Comic Neue', fontWeight: 400 as const } };
    expect(() => fontFacesFor(pages, theme)).toThrow(UnknownFontFamilyError);
  });
});
