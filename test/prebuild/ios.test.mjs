/*
 * Checks the generated iOS project against the app config. The Info.plist is parsed once at load
 * and shared by the first three tests, while the last one asks autolinking what the iOS build
 * links.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { app, infoPlist, linkedExpoModules, linkedLibraries } from './prebuilt.mjs';

const require = createRequire(import.meta.url);
const { linkSchemes } = require('../../plugins/withLinkQueries.js');

const info = infoPlist();

test('playback goes on in the background', () => {
  assert.ok(info.UIBackgroundModes?.includes('audio'));
});

test('the ad network app id is the configured one', () => {
  assert.equal(info.GADApplicationIdentifier, app.extra.adAppIdIos);
});

test('every non-web scheme of the outside links may be queried', () => {
  // iOS makes `canOpenURL` answer false for a custom scheme missing from
  // `LSApplicationQueriesSchemes`; web addresses need no entry there.
  const schemes = linkSchemes([app.extra.developerPageUrl, app.extra.contactUrl]).filter(
    (scheme) => scheme !== 'http' && scheme !== 'https',
  );
  // Keeps the loop below from passing on an empty list.
  assert.ok(schemes.includes('mailto'));
  for (const scheme of schemes) assert.ok(info.LSApplicationQueriesSchemes?.includes(scheme), scheme);
});

test('the Android-only ringtone module is not linked; the player and ad libraries are', () => {
  const modules = linkedExpoModules('ios').map((module) => module.packageName);
  assert.ok(!modules.includes('ringtone-setter'));
  const libraries = linkedLibraries('ios');
  for (const name of ['react-native-track-player', 'react-native-google-mobile-ads']) {
    assert.ok(libraries.includes(name), `${name} is not linked`);
  }
});
