// Reads the native projects that scripts/test-prebuild.mjs generated into PREBUILD_DIR.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { getConfig } = require('expo/config');
const { XML } = require('expo/config-plugins');

export const dir = process.env.PREBUILD_DIR;
if (!dir) throw new Error('PREBUILD_DIR is not set: run these checks through npm run test:prebuild');

/** The evaluated app config the projects were generated from. */
export const app = getConfig(dir, { skipSDKVersionRequirement: true }).exp;

export const androidMain = join(dir, 'android/app/src/main');

/** The app's AndroidManifest.xml as the config plugins' XML form (`$` holds the attributes). */
export async function androidManifest() {
  return (await XML.readXMLAsync({ path: join(androidMain, 'AndroidManifest.xml') })).manifest;
}

/**
 * Every `<item>` and `<string>` resource of the app's values folder, as { kind, name, type, value }.
 */
export async function valueResources() {
  const folder = join(androidMain, 'res/values');
  const found = [];
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.xml'))) {
    const { resources } = await XML.readXMLAsync({ path: join(folder, file) });
    for (const kind of ['item', 'string']) {
      for (const entry of resources?.[kind] ?? []) {
        found.push({ kind, name: entry.$.name, type: entry.$.type, value: entry._ });
      }
    }
  }
  return found;
}

/** The iOS app's Info.plist as a plain object. */
export function infoPlist() {
  const target = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const name = target.slice(0, -'.xcodeproj'.length);
  return plist.parse(readFileSync(join(dir, 'ios', name, 'Info.plist'), 'utf8'));
}

function autolinking(args) {
  const out = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return JSON.parse(out);
}

/** The Expo modules the native build links on a platform ("android" or "ios"), as Gradle and CocoaPods ask. */
export function linkedExpoModules(platform) {
  return autolinking(['resolve', '-p', platform]).modules;
}

/** The names of the React Native libraries the native build links on a platform. */
export function linkedLibraries(platform) {
  return Object.keys(autolinking(['react-native-config', '-p', platform]).dependencies);
}
