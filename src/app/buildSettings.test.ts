import { readFileSync } from 'node:fs';
import path from 'node:path';

import { demoSettingsExtra } from '@test/app/appConfigFixture';

import { readBuildSettings } from './buildSettings';
import { BUILD_SETTING_VARIABLES, assertBuildSettings, buildSettingProblems } from '../../app.config';

describe('readBuildSettings', () => {
  test('reads every setting of a complete record', () => {
    expect(readBuildSettings(demoSettingsExtra)).toEqual(demoSettingsExtra);
  });

  test.each([
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['123', '123'],
  ])('analytics user id %j is read as %j', (stored, expected) => {
    expect(readBuildSettings({ ...demoSettingsExtra, analyticsUserId: stored }).analyticsUserId).toBe(
      expected,
    );
  });

  test.each([
    ['no record at all', undefined, 'Build settings are missing: app.config.ts must set "extra"'],
    [
      'a missing text',
      { ...demoSettingsExtra, packageId: undefined },
      'Build setting "packageId" must be a text',
    ],
    [
      'a number as text',
      { ...demoSettingsExtra, crashAppNumber: 1000001 },
      'Build setting "crashAppNumber" must be a text',
    ],
    [
      'a version code with a fraction',
      { ...demoSettingsExtra, versionCode: 10.5 },
      'Build setting "versionCode" must be a whole number',
    ],
    [
      'a version code as text',
      { ...demoSettingsExtra, versionCode: '1003' },
      'Build setting "versionCode" must be a whole number',
    ],
    [
      'a preview flag as text',
      { ...demoSettingsExtra, isPreview: 'true' },
      'Build setting "isPreview" must be true or false',
    ],
    [
      'a numeric user id',
      { ...demoSettingsExtra, analyticsUserId: 123 },
      'Build setting "analyticsUserId" must be a text when set',
    ],
  ])('%s is named in the error', (_name, extra, message) => {
    expect(() => readBuildSettings(extra)).toThrow(message);
  });
});

const root = path.join(__dirname, '..', '..');
const source = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
/** Every `env('APP_…', default)` the config reads, with its default. */
const defaults = new Map(
  [...source.matchAll(/env\('(APP_[A-Z0-9_]+)', '([^']*)'\)/g)].map((m) => [m[1] as string, m[2] as string]),
);

describe('build setting rules of app.config.ts', () => {
  it('cover exactly the settings the config reads and the README lists', () => {
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    const documented = new Set([...readme.matchAll(/`(APP_[A-Z0-9_]+)`/g)].map((m) => m[1]));
    expect([...defaults.keys()].sort()).toEqual([...BUILD_SETTING_VARIABLES].sort());
    expect([...documented].sort()).toEqual([...BUILD_SETTING_VARIABLES].sort());
  });

  it('accept every default and an environment without any setting', () => {
    expect(buildSettingProblems(Object.fromEntries(defaults))).toEqual([]);
    expect(buildSettingProblems({})).toEqual([]);
  });

  it.each([
    ['APP_NAME', 'Ünïcode Müsic 🎵'],
    ['APP_PACKAGE_ID', 'com.example_co.app2'],
    ['APP_VERSION_NAME', '2.0.0-beta.1'],
    ['APP_VERSION_CODE', '1'],
    ['APP_VERSION_CODE', '2100000000'],
    ['APP_IS_PREVIEW', 'true'],
    ['APP_CRASH_DSN', ''],
    ['APP_CRASH_DSN', 'https://abc123@o1.ingest.example.io/4506'],
    ['APP_CRASH_DSN', 'http://e2ekey@crash.e2e.test/1'],
    ['APP_CRASH_DSN', 'https://key:secret@host.example:9000/sub/path/77'],
    ['APP_CRASH_APP_NUMBER', '0042'],
    ['APP_REPORT_BASE_URL', 'https://reports.e2e.test'],
    ['APP_REPORT_BASE_URL', 'https://Reports.Example.com/'],
    ['APP_UUID', '123e4567-e89b-12d3-a456-426614174000'],
    ['APP_REPORT_SIGNING_KEY', '0a1b2c3d'],
    ['APP_ANALYTICS_USER_ID', ''],
    ['APP_AD_APP_ID_IOS', 'ca-app-pub-1234567890123456~0987654321'],
    ['APP_NATIVE_UNIT_ID', 'ca-app-pub-1234567890123456/0987654321'],
    ['APP_PREVIEW_ADS_FAIL', 'all'],
    ['APP_PREVIEW_ADS_FAIL', ' Native , banner,'],
    ['APP_DEVELOPER_PAGE_URL', 'http://localhost:8080/about?x=1#top'],
    ['APP_CONTACT_URL', 'tel:+4912345'],
  ])('%s=%j is good', (variable, value) => {
    expect(buildSettingProblems({ [variable]: value })).toEqual([]);
  });

  it.each([
    ['APP_NAME', '', 'a non-empty single line of at most 100 characters'],
    ['APP_NAME', 'Two\nlines', 'a non-empty single line'],
    ['APP_NAME', 'x'.repeat(101), 'at most 100 characters'],
    ['APP_PACKAGE_ID', 'musicdemo', 'a package id such as com.example.app'],
    ['APP_PACKAGE_ID', 'com.1example.app', 'each starting with a letter'],
    ['APP_PACKAGE_ID', 'com.example-co.app', 'letters, digits and _'],
    ['APP_VERSION_CODE', 'abc', 'a whole number from 1 to 2100000000'],
    ['APP_VERSION_CODE', '0', 'a whole number from 1'],
    ['APP_VERSION_CODE', '1003.5', 'a whole number'],
    ['APP_VERSION_CODE', ' 1003', 'in decimal digits'],
    ['APP_VERSION_CODE', '2100000001', 'to 2100000000'],
    ['APP_VERSION_CODE', '1e3', 'in decimal digits'],
    ['APP_IS_PREVIEW', 'yes', 'true or false'],
    ['APP_IS_PREVIEW', 'TRUE', 'true or false'],
    ['APP_CRASH_DSN', 'not a dsn', 'a crash-report DSN'],
    ['APP_CRASH_DSN', 'https://o1.ingest.example.io/4506', 'a key'],
    ['APP_CRASH_DSN', 'https://abc@o1.ingest.example.io/', 'a numeric project id'],
    ['APP_CRASH_DSN', 'ftp://abc@host/1', 'http or https'],
    ['APP_CRASH_APP_NUMBER', '1000001a', 'decimal digits'],
    ['APP_CRASH_APP_NUMBER', '', 'decimal digits'],
    ['APP_REPORT_BASE_URL', 'http://reports.example.com', 'an https:// address'],
    ['APP_REPORT_BASE_URL', 'https://reports.example.com/v3', 'scheme and host only'],
    ['APP_REPORT_BASE_URL', 'https://reports.example.com:8443', 'scheme and host only'],
    ['APP_REPORT_BASE_URL', 'reports.example.com', 'an https:// address'],
    ['APP_UUID', '123E4567-E89B-12D3-A456-426614174000', 'lowercase 8-4-4-4-12'],
    ['APP_UUID', '123e4567e89b12d3a456426614174000', '8-4-4-4-12'],
    ['APP_REPORT_SIGNING_KEY', '0a1b2c3', '8 lowercase hexadecimal characters'],
    ['APP_REPORT_SIGNING_KEY', '0A1B2C3D', '8 lowercase hexadecimal characters'],
    ['APP_ANALYTICS_USER_ID', 'a\tb', 'a single line'],
    ['APP_AD_APP_ID_ANDROID', 'ca-app-pub-3940256099942544/3347511713', 'an ad network app id'],
    ['APP_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544~6300978111', 'an ad unit id'],
    ['APP_INTERSTITIAL_UNIT_ID', '', 'an ad unit id'],
    ['APP_PREVIEW_ADS_FAIL', 'native,video', 'a comma list of interstitial, banner, native'],
    ['APP_DEVELOPER_PAGE_URL', 'developer.example.com', 'an http:// or https:// address'],
    ['APP_DEVELOPER_PAGE_URL', 'javascript:alert(1)', 'an http:// or https:// address'],
    ['APP_CONTACT_URL', 'developer@example.com', 'an address with a scheme'],
    ['APP_CONTACT_URL', 'https://example.com/a b', 'an address with a scheme'],
  ])('%s=%j is named with what it must be', (variable, value, mustBe) => {
    const problems = buildSettingProblems({ [variable]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${variable} must be `));
    expect(problems[0]).toContain(mustBe);
  });

  it('refuses any setting longer than 2000 characters', () => {
    const long = `https://example.com/${'a'.repeat(2000)}`;
    expect(buildSettingProblems({ APP_DEVELOPER_PAGE_URL: long })).toEqual([
      `APP_DEVELOPER_PAGE_URL must be an http:// or https:// address (is ${JSON.stringify(long.slice(0, 60))}…)`,
    ]);
  });

  it('never repeats a secret setting in its message', () => {
    const problems = buildSettingProblems({
      APP_CRASH_DSN: 'https://supersecretkey@host',
      APP_REPORT_SIGNING_KEY: 'SECRETKEY',
    });
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).not.toMatch(/supersecretkey|SECRETKEY/);
  });

  it('stops the build with one line per bad setting', () => {
    expect(() =>
      assertBuildSettings({ APP_VERSION_CODE: 'abc', APP_UUID: 'x', APP_NAME: 'fine', APP_IS_PREVIEW: '1' }),
    ).toThrow(
      new Error(
        [
          'Bad build settings:',
          '  APP_VERSION_CODE must be a whole number from 1 to 2100000000, in decimal digits (is "abc")',
          '  APP_IS_PREVIEW must be true or false (is "1")',
          '  APP_UUID must be a UUID in lowercase 8-4-4-4-12 hexadecimal form (is "x")',
        ].join('\n'),
      ),
    );
    expect(() => assertBuildSettings({ APP_NAME: 'fine' })).not.toThrow();
  });
});
