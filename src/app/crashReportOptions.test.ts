import type { TaggedEvent } from '@/platform/crashReporter';
import { demoConfig } from '@test/app/appConfigFixture';

import {
  addActivityTag,
  configureScope,
  crashReporterOptions,
  releaseName,
  scopeTags,
} from './crashReportOptions';

describe('release name', () => {
  test.each([
    [
      {
        packageId: 'com.example.musicdemo',
        versionName: '1.0.0',
        versionCode: 1003,
        builderVersion: '2.0.7',
      },
      'com.example.musicdemo+1.0.0+1003@2.0.7',
    ],
    [{ packageId: 'a.b', versionName: '2.1', versionCode: 7, builderVersion: '3.0.0' }, 'a.b+2.1+7@3.0.0'],
  ])('%j -> %s', (fields, expected) => {
    expect(releaseName(fields)).toBe(expected);
  });

  test('the client is given the build DSN, that release and the activity hook', () => {
    const options = crashReporterOptions(demoConfig({ crashDsn: 'http://k@host/5' }));
    expect(options).toEqual({
      dsn: 'http://k@host/5',
      release: 'com.example.musicdemo+1.0.0+1003@2.0.7',
      beforeSend: addActivityTag,
    });
  });
});

describe('before-send hook', () => {
  test.each([
    [
      'text hint on an event with tags: added, others kept',
      { tags: { appId: 'a' } },
      'x',
      { tags: { appId: 'a', activity: 'x' } },
    ],
    [
      'text hint replaces an existing activity tag',
      { tags: { activity: 'old' } },
      'new',
      { tags: { activity: 'new' } },
    ],
    [
      'text hint on an event without tags: exactly that one tag',
      { message: 'm' },
      'x',
      { message: 'm', tags: { activity: 'x' } },
    ],
    ['no hint: unchanged', { tags: { appId: 'a' } }, undefined, { tags: { appId: 'a' } }],
    ['object hint: unchanged', { message: 'm' }, { activity: 'x' }, { message: 'm' }],
    ['number hint: unchanged', { message: 'm' }, 5, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(event as TaggedEvent, hint)).toEqual(expected);
  });

  test('the given event is left as it was', () => {
    const event = { tags: { appId: 'a' } };
    addActivityTag(event, 'x');
    expect(event).toEqual({ tags: { appId: 'a' } });
  });
});

describe('scope', () => {
  test('user id is the app number; the four tags carry the versions and package id', () => {
    const config = demoConfig({ crashAppNumber: '4242', versionCode: 77 });
    const setUser = jest.fn();
    const setTags = jest.fn();
    configureScope({ setUser, setTags }, config);
    expect(setUser).toHaveBeenCalledWith('4242');
    expect(setTags).toHaveBeenCalledWith({
      builderVersion: '2.0.7',
      appId: 'com.example.musicdemo',
      appVersion: '1.0.0',
      versionCode: '77',
    });
    expect(scopeTags(config)).toEqual(setTags.mock.calls[0][0]);
  });
});
