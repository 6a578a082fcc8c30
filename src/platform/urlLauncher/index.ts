import { Linking } from 'react-native';

/** Opens addresses in other apps; React Native's Linking does it on every platform. */
export interface UrlLauncher {
  /** Whether some app on the device can handle the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; rejects when none does. */
  openURL(url: string): Promise<void>;
}

export const { canOpenURL, openURL }: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
