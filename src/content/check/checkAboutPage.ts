import type { PageEntry } from '../model';

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The about page's two addresses come from build settings; each must be an address the launcher can take. */
export function checkAboutPage(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  for (const entry of pages) {
    const { page } = entry;
    if (page.kind !== 'about') continue;
    const { developerPageUrl, contactUrl } = page;
    if (!isAddress(developerPageUrl))
      problems.push(`Developer page address "${developerPageUrl}" is not a URL`);
    if (!isAddress(contactUrl)) problems.push(`Contact address "${contactUrl}" is not a URL`);
  }
  return problems;
}
