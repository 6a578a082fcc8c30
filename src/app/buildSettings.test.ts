import { demoSettingsExtra } from '@test/app/appConfigFixture';

import { readBuildSettings } from './buildSettings';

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
