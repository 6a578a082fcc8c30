import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store of the app's preferences. */
export interface Preferences {
  /** The boolean stored under the key, or undefined when there is none. */
  getBool(key: string): Promise<boolean | undefined>;
}

/** Reads a stored boolean text; anything else under the key is a broken preference, not a default. */
export function parseStoredBool(key: string, stored: string | null): boolean | undefined {
  if (stored === null) return undefined;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new Error(`Preference "${key}" holds ${JSON.stringify(stored)}, not a boolean`);
}

const storedPreferences: Preferences = {
  getBool: async (key) => parseStoredBool(key, await AsyncStorage.getItem(key)),
};

/** The app's preferences, kept in the platform's async storage. */
export function preferences(): Preferences {
  return storedPreferences;
}
