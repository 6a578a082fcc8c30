import type { FontWeight, PageEntry, TextStyle, ThemeSpec } from './model';

/** One place in the content that names a font family. */
export interface FontUse {
  readonly family: string;
  readonly weight: FontWeight;
  /** Where the family is named, for messages. */
  readonly where: string;
}

const REGULAR: FontWeight = 400;

function themeUses(theme: ThemeSpec, where: string): FontUse[] {
  const uses: FontUse[] = [
    { family: theme.textTheme.fontFamily, weight: theme.textTheme.fontWeight, where: `${where} text theme` },
  ];
  const title = styleUse(theme.titleBar.titleStyle, theme.textTheme.fontFamily, `${where} title bar`);
  if (title) uses.push(title);
  return uses;
}

function styleUse(style: TextStyle | null, themeFamily: string, where: string): FontUse | null {
  if (style === null || (style.fontFamily === null && style.fontWeight === null)) return null;
  return { family: style.fontFamily ?? themeFamily, weight: style.fontWeight ?? REGULAR, where };
}

/** Every family and weight the app theme, the page themes and the components' text styles name. */
export function fontUses(pages: readonly PageEntry[], appTheme: ThemeSpec): FontUse[] {
  const uses = themeUses(appTheme, 'app theme');
  // Every placement is shown on the dashboard, so a style without a family takes the dashboard's.
  const dashboard = pages.find((entry) => entry.kind === 'dashboard');
  const family = (dashboard?.page.theme ?? appTheme).textTheme.fontFamily;
  for (const entry of pages) {
    const { page } = entry;
    if (page.theme) uses.push(...themeUses(page.theme, `theme of ${page.route}`));
    for (const [key, component] of entry.placements) {
      const where = `${page.route} placement ${key}`;
      const styles =
        component.kind === 'title'
          ? [component.style]
          : component.kind === 'pageButton'
            ? [component.labelStyle, component.secondLabelStyle]
            : [];
      for (const style of styles) {
        const use = styleUse(style, family, where);
        if (use) uses.push(use);
      }
    }
  }
  return uses;
}
