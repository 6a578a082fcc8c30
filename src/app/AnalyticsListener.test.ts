/*
 * Checks how a stored analytics preference becomes the listener's on or off state, and how stored
 * text is read as a boolean. The first group hands the listener a fake store whose answer the test
 * controls, so the state can be seen before, after and without an answer. The second group goes
 * through AsyncStorage and the real preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PageDefinition } from '@/content/model';
import { parseStoredBool, preferences, type Preferences } from '@/platform/preferences';

import { ANALYTICS_ENABLED_KEY, AnalyticsListener } from './AnalyticsListener';

const storeWith = (answer: () => Promise<boolean | undefined>): Preferences & { keys: string[] } => {
  const keys: string[] = [];
  return { keys, getBool: (key) => (keys.push(key), answer()) };
};

describe('AnalyticsListener', () => {
  // Only a missing value falls back to true; a stored false survives because the listener uses ??
  // and not ||.
  test.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('stored %j -> enabled %j', async (stored, enabled) => {
    const store = storeWith(async () => stored);
    const listener = new AnalyticsListener(store);
    await listener.lookup;
    expect(store.keys).toEqual(['FIREBASE_ANALYTICS_ENABLED']);
    expect(listener.enabled).toBe(enabled);
  });

  test('is enabled until the lookup, which is not awaited, answers', async () => {
    // The promise executor runs as soon as the constructor calls getBool, so this placeholder has
    // been replaced by the real resolver before answer(false) runs.
    let answer: (value: boolean) => void = () => undefined;
    const listener = new AnalyticsListener(storeWith(() => new Promise((resolve) => (answer = resolve))));
    expect(listener.enabled).toBe(true);
    answer(false);
    await listener.lookup;
    expect(listener.enabled).toBe(false);
  });

  test('a failing lookup is not caught here and leaves the listener enabled', async () => {
    const listener = new AnalyticsListener(storeWith(() => Promise.reject(new Error('storage gone'))));
    await expect(listener.lookup).rejects.toThrow('storage gone');
    // A rejected lookup skips the callback that writes the state, so the initial true remains.
    expect(listener.enabled).toBe(true);
  });

  test('never takes a navigation over', () => {
    const listener = new AnalyticsListener(storeWith(async () => true));
    const proceed = jest.fn();
    expect(listener.interceptNavigation({} as PageDefinition, proceed)).toBe(false);
    listener.onNavigation({} as PageDefinition);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('stored preferences', () => {
  // Rows share one key, so a value left behind would be read by a later row.
  afterEach(() => AsyncStorage.clear());

  test.each([
    [null, undefined],
    ['true', true],
    ['false', false],
  ])('stored %j reads as %j', async (stored, expected) => {
    // The null row writes nothing, which makes getBool meet an absent key.
    if (stored !== null) await AsyncStorage.setItem(ANALYTICS_ENABLED_KEY, stored);
    await expect(preferences().getBool(ANALYTICS_ENABLED_KEY)).resolves.toBe(expected);
  });

  // The parser throws synchronously, hence the wrapping function. For 'yes' the message reads:
  // Preference "K" holds "yes", not a boolean.
  test.each(['yes', '1', ''])('a stored %j is a broken preference, not a default', (stored) => {
    expect(() => parseStoredBool('K', stored)).toThrow(
      `Preference "K" holds ${JSON.stringify(stored)}, not a boolean`,
    );
  });
});
