/*
 * Checks the link plugin's three helpers on plain objects, without running a prebuild: the list of
 * schemes, the Android manifest entries made from it and the iOS list. One test ties the schemes
 * to the app's real content, so a new kind of outside link fails here before it fails on a phone.
 */
import { appPages } from '@/content/app';
import { mapsAddress } from '@/pages/openExternal';

import { addAndroidQueries, addIosQueries, linkSchemes } from './withLinkQueries';

type Manifest = Parameters<typeof addAndroidQueries>[0];

const VIEW = 'android.intent.action.VIEW';

/**
 * Flattens queries, intents and data in document order, so a test that compares the result checks
 * the order of the schemes too.
 */
function declaredSchemes(manifest: Manifest): string[] {
  return manifest.queries.flatMap((query: { intent?: { data?: { $: Record<string, string> }[] }[] }) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
  );
}

describe('linkSchemes', () => {
  test.each([
    ['no configured addresses', [], ['https', 'http', 'geo', 'mailto']],
    [
      'addresses of the fixed kinds',
      ['https://dev.example.com', 'mailto:me@example.com'],
      ['https', 'http', 'geo', 'mailto'],
    ],
    ['a phone contact, in capitals', ['TEL:+491701234567'], ['https', 'http', 'geo', 'mailto', 'tel']],
    ['an address without a scheme', ['developer.example.com/page'], ['https', 'http', 'geo', 'mailto']],
    ['the same extra scheme twice', ['sms:1', 'sms:2'], ['https', 'http', 'geo', 'mailto', 'sms']],
  ])('%s', (_case, urls, expected) => {
    // The order counts: the fixed four come first, then new schemes as they first appear.
    // "TEL:+491701234567" gives "tel", while "developer.example.com/page" has no colon and adds
    // nothing.
    expect(linkSchemes(urls)).toEqual(expected);
  });

  test('covers every outside address the compiled-in content opens on Android', () => {
    const about = { developerPageUrl: 'https://developer.example.com', contactUrl: 'mailto:a@example.com' };
    const addresses = appPages(about).flatMap(({ page }) => {
      if (page.kind === 'about') return [page.developerPageUrl, page.contactUrl];
      if (page.kind !== 'dashboard') return [];
      return page.linkBar.items.map((item) =>
        item.kind === 'link' ? item.url : mapsAddress(item.query, 'android'),
      );
    });
    // Only the two configured addresses are passed in, so the links of the dashboards must be
    // covered by the fixed schemes or by these two.
    const declared = linkSchemes([about.developerPageUrl, about.contactUrl]);
    // Without an address the loop below would check nothing and the test would still pass.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(declared).toContain(address.slice(0, address.indexOf(':')).toLowerCase());
    }
  });
});

describe('Android queries', () => {
  // The generated manifest's own entry: browsers only, which hides mail and maps apps.
  const browsable = () => ({
    action: [{ $: { 'android:name': VIEW } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  });

  test('adds a bare view intent per scheme next to the existing browsable one', () => {
    // The browsable entry already names https, but its category keeps it from counting as
    // declared, so https is added again in bare form.
    const manifest = addAndroidQueries({ queries: [{ intent: [browsable()] }] }, ['https', 'geo']);
    expect(manifest.queries).toHaveLength(1);
    expect(manifest.queries[0].intent).toEqual([
      browsable(),
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'https' } }] },
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'geo' } }] },
    ]);
  });

  test('creates the queries element when the manifest has none, and a second run adds nothing', () => {
    const once = addAndroidQueries({}, ['mailto', 'geo']);
    // The helper changes the manifest it is given. Without the copy, both names would be the same
    // object and the comparison below could not fail.
    const twice = addAndroidQueries(structuredClone(once), ['mailto', 'geo']);
    expect(declaredSchemes(once)).toEqual(['mailto', 'geo']);
    expect(twice).toEqual(once);
  });
});

describe('iOS queried schemes', () => {
  test.each([
    ['web schemes are left out', {}, ['https', 'http', 'mailto'], ['mailto']],
    [
      'existing entries are kept, once',
      { LSApplicationQueriesSchemes: ['mailto', 'fb'] },
      ['mailto', 'tel'],
      ['mailto', 'fb', 'tel'],
    ],
    ['nothing to list adds no key', {}, ['https'], undefined],
  ])('%s', (_case, plist: { LSApplicationQueriesSchemes?: string[] }, schemes, expected) => {
    expect(addIosQueries(plist, schemes).LSApplicationQueriesSchemes).toEqual(expected);
  });
});
