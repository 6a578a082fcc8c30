/*
 * Builds the about page's entry, taking its two addresses from the caller and fixing everything
 * else. Its placements are empty, so it offers no component for another page to link to, and its
 * banner, interstitial and native ads are all off.
 */
import { aboutMenuEntry, type AboutEntry } from '../model';
import { aboutIcon } from './icons';
import { aboutRoute } from './ids';

/** The two addresses of the about page, both build settings. */
export interface AboutLinks {
  readonly developerPageUrl: string;
  readonly contactUrl: string;
}

export function aboutEntry(links: AboutLinks): AboutEntry {
  return {
    kind: 'about',
    placements: new Map(),
    page: {
      kind: 'about',
      route: aboutRoute,
      icon: aboutIcon(),
      title: 'About',
      leading: 'null',
      background: null,
      menuEntries: [aboutMenuEntry],
      theme: null,
      picture: null,
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      nativeAds: null,
      aboutText: '',
      developerPageUrl: links.developerPageUrl,
      contactUrl: links.contactUrl,
    },
  };
}
