// Android 11 and later hide other apps from this one unless the manifest names what it looks for, and
// iOS answers "cannot open" for a scheme the app did not list: either way `Linking.canOpenURL` would
// say no and the link would fail with "Could not launch …". The schemes are those of the app's own
// outside links: web pages, the maps button ("geo:" on Android) and e-mail, plus whatever the build's
// configured addresses (developer page, contact) use.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LINK_SCHEMES = ['https', 'http', 'geo', 'mailto'];
// Web addresses need no entry on iOS; the system opens them without asking.
const IOS_UNLISTED = new Set(['http', 'https']);
const VIEW = 'android.intent.action.VIEW';

/** The scheme of an address ("mailto" of "mailto:a@b.c"), or null when it has none. */
function schemeOf(url) {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Every scheme the app's links may open: the fixed ones and those of `urls`, once each.
 * @param {readonly string[]} urls
 * @returns {string[]}
 */
function linkSchemes(urls = []) {
  const extra = urls.map(schemeOf).filter((scheme) => scheme !== null);
  return [...new Set([...LINK_SCHEMES, ...extra])];
}

// A bare VIEW intent with the scheme, as `Linking.canOpenURL` builds it: no category, so any app
// that opens the scheme is visible, not only browsable ones.
function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaresView(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
    (intent.category ?? []).length === 0 &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

function addAndroidQueries(manifest, schemes) {
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  for (const scheme of schemes) {
    const declared = queries.some((query) =>
      (query.intent ?? []).some((intent) => declaresView(intent, scheme)),
    );
    if (!declared) intents.push(viewIntent(scheme));
  }
  return manifest;
}

function addIosQueries(infoPlist, schemes) {
  const listed = new Set(infoPlist.LSApplicationQueriesSchemes ?? []);
  for (const scheme of schemes) if (!IOS_UNLISTED.has(scheme)) listed.add(scheme);
  if (listed.size > 0) infoPlist.LSApplicationQueriesSchemes = [...listed];
  return infoPlist;
}

/** Config plugin; `urls`: the build's configured outside addresses. */
function withLinkQueries(config, { urls = [] } = {}) {
  const schemes = linkSchemes(urls);
  config = withAndroidManifest(config, (modConfig) => {
    addAndroidQueries(modConfig.modResults.manifest, schemes);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    addIosQueries(modConfig.modResults, schemes);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.linkSchemes = linkSchemes;
module.exports.addAndroidQueries = addAndroidQueries;
module.exports.addIosQueries = addIosQueries;
