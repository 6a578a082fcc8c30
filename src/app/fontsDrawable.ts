import { isLoaded } from 'expo-font';

/** True when every family is registered and loaded, so text in it draws in it at once. */
export function fontsDrawable(families: readonly string[]): boolean {
  return families.every((family) => isLoaded(family));
}
