/*
 * Checks that the app config and its plugins reached the generated Android project: the manifest,
 * value resources, Gradle script and linked native code. The manifest is parsed once, before any
 * test is registered, and shared by the permission, link and ad checks; the other tests read their
 * files when they run. Where a value is configurable, the expectation is taken from the config or
 * from a plugin's exports, so changing a setting needs no edit here.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  androidMain,
  androidManifest,
  app,
  dir,
  linkedExpoModules,
  linkedLibraries,
  valueResources,
} from './prebuilt.mjs';

const require = createRequire(import.meta.url);
const { linkSchemes } = require('../../plugins/withLinkQueries.js');
const channel = require('../../plugins/withMediaNotificationChannel.js');

const manifest = await androidManifest();
/**
 * Each entry's `$` holds its XML attributes. The empty fallback turns a manifest without
 * permissions into failed assertions instead of a crash while loading.
 */
const permissions = (manifest['uses-permission'] ?? []).map((entry) => entry.$);
/**
 * An entry marked `remove` tells the manifest merger to drop that permission, so being listed is
 * not enough to count as granted.
 */
const granted = (name) => permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove');

describe('permissions', () => {
  for (const [name, why] of [
    ['android.permission.WRITE_SETTINGS', 'changing the default sounds'],
    ['android.permission.FOREGROUND_SERVICE', 'background playback'],
    ['android.permission.INTERNET', 'streamed tracks, reports and ads'],
  ]) {
    test(`${name} is declared (${why})`, () => assert.ok(granted(name)));
  }

  test('the overlay permission of the template is removed', () => {
    const entry = permissions.find((p) => p['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW');
    // The entry has to be present with its marker: a missing one gives undefined and fails. The
    // marker also strips the permission when a library's manifest asks for it during the merge.
    assert.equal(entry?.['tools:node'], 'remove');
  });

  test("the player library's service declares media playback and its permission (Android 14)", () => {
    // Library manifests are merged in only when Gradle builds, so these declarations are looked up
    // in the installed package, not in the generated app manifest.
    const library = readFileSync(
      join(dir, 'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    assert.match(library, /android:foregroundServiceType="mediaPlayback"/);
    assert.match(library, /android\.permission\.FOREGROUND_SERVICE_MEDIA_PLAYBACK/);
  });
});

describe('outside links', () => {
  // Android 11 and later hide other apps from an app unless its `queries` element covers them. All
  // intents are flattened into one list, whichever `queries` element holds them.
  const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  // What `Linking.canOpenURL` builds: a VIEW intent with the address and no category.
  const visible = (scheme) =>
    intents.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        (intent.category ?? []).length === 0 &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
    );
  const schemes = linkSchemes([app.extra.developerPageUrl, app.extra.contactUrl]);

  test('cover the web, maps and e-mail links and the configured addresses', () => {
    // The loop below tests only the schemes it is given, so one dropped from the list would go
    // unnoticed without this check.
    for (const scheme of ['https', 'http', 'geo', 'mailto']) assert.ok(schemes.includes(scheme));
  });
  for (const scheme of schemes) {
    test(`apps that open "${scheme}:" are visible`, () => assert.ok(visible(scheme)));
  }
});

test('the ad network app id is the configured one', () => {
  const meta = (manifest.application?.[0]['meta-data'] ?? []).map((entry) => entry.$);
  const appId = meta.find((m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
  assert.equal(appId?.['android:value'], app.extra.adAppIdAndroid);
});

describe('media notification', () => {
  test('its small icon is an alias of the launcher icon, which exists', async () => {
    const icon = (await valueResources()).find((r) => r.name === 'media3_notification_small_icon');
    assert.deepEqual(icon, {
      kind: 'item',
      name: 'media3_notification_small_icon',
      type: 'drawable',
      value: '@mipmap/ic_launcher',
    });
    const res = join(androidMain, 'res');
    // Launcher icons sit in one mipmap folder per density, and one folder holding the icon is
    // enough. The dot ending `ic_launcher.` keeps names such as `ic_launcher_round.png` from
    // counting.
    const launchers = readdirSync(res)
      .filter((folder) => folder.startsWith('mipmap-'))
      .filter((folder) => readdirSync(join(res, folder)).some((file) => file.startsWith('ic_launcher.')));
    assert.ok(launchers.length > 0, 'no mipmap folder holds ic_launcher');
  });

  test("its channel carries the app's name for it", async () => {
    const names = (await valueResources()).filter((r) => r.name === channel.CHANNEL_NAME_RESOURCE);
    // Comparing the whole list makes a missing or a duplicate definition fail, as well as a wrong
    // text.
    assert.deepEqual(
      names.map((r) => [r.kind, r.value]),
      [['string', channel.CHANNEL_NAME]],
    );
  });
});

test('package id and versions reach the Gradle build', () => {
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  // Dots are escaped so that they match only dots. The word boundary in the next check stops
  // version code 1 from matching `versionCode 12`.
  assert.match(gradle, new RegExp(`applicationId '${app.android.package.replaceAll('.', '\\.')}'`));
  assert.match(gradle, new RegExp(`versionCode ${app.android.versionCode}\\b`));
  assert.match(gradle, new RegExp(`versionName "${app.version.replaceAll('.', '\\.')}"`));
});

describe('linked native code', () => {
  test('the ringtone module is linked from modules/ with its Kotlin class', () => {
    // One linked package can hold several Gradle projects, each with several module classes, so
    // the project is found by its class name and then checked for its folder.
    const project = linkedExpoModules('android')
      .flatMap((module) => module.projects)
      .find((p) =>
        p.modules.some((m) => m.classifier === 'expo.modules.ringtonesetter.RingtoneSetterModule'),
      );
    assert.ok(project, 'RingtoneSetterModule is not autolinked');
    assert.equal(project.sourceDir, join(dir, 'modules/ringtone-setter/android'));
    const source = join(
      project.sourceDir,
      'src/main/java/expo/modules/ringtonesetter/RingtoneSetterModule.kt',
    );
    assert.ok(existsSync(source));
    // The JavaScript side finds the module by name and recognises success by one text: both must match.
    const kotlin = readFileSync(source, 'utf8');
    const script = readFileSync(join(dir, 'modules/ringtone-setter/index.ts'), 'utf8');
    assert.equal(
      /\bName\("(\w+)"\)/.exec(kotlin)?.[1],
      /requireOptionalNativeModule<\w+>\('(\w+)'\)/.exec(script)?.[1],
    );
    assert.equal(
      /const val SUCCESS = "([^"]*)"/.exec(kotlin)?.[1],
      /RINGTONE_SET_SUCCESS = '([^']*)'/.exec(script)?.[1],
    );
  });

  test('the player and ad libraries are linked', () => {
    const libraries = linkedLibraries('android');
    for (const name of ['react-native-track-player', 'react-native-google-mobile-ads']) {
      assert.ok(libraries.includes(name), `${name} is not linked`);
    }
  });
});
