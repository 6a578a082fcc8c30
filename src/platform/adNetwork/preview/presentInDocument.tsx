import { AppRegistry } from 'react-native';

import type { PresentInterstitial } from './createPreviewAdNetwork';
import { PreviewInterstitial } from './PreviewInterstitial';

const APP_KEY = 'PreviewInterstitial';
let registered = false;

/**
 * Shows the interstitial in a root of its own above the page, as the real network's
 * activity covers the app, so no screen has to host it.
 */
export const presentInDocument: PresentInterstitial = (adUnitId, onClosed) => {
  if (!registered) {
    AppRegistry.registerComponent(APP_KEY, () => PreviewInterstitial);
    registered = true;
  }
  const rootTag = document.createElement('div');
  rootTag.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;';
  document.body.appendChild(rootTag);
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const onClose = () => {
    AppRegistry.unmountApplicationComponentAtRootTag(rootTag as unknown as number);
    rootTag.remove();
    previousFocus?.focus();
    onClosed();
  };
  // react-native-web takes a DOM element where native takes a numeric tag.
  AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: { adUnitId, onClose } });
};
