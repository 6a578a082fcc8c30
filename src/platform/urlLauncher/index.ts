import { Linking } from 'react-native';

/** Whether some app on the device can handle the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that handles it; rejects when none does. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
