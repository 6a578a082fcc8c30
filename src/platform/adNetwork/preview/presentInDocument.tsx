import { AppRegistry } from 'react-native';

import type { ShowInDocument } from './presentWhenLoaded';
import { PreviewInterstitial } from './PreviewInterstitial';

const APP_KEY = 'PreviewInterstitial';
let registered = false;

/** What react-native-web's runApplication hands back: the React root it rendered into. */
interface RenderedRoot {
  unmount(): void;
}

/**
 * Shows the interstitial in a root of its own above the page, as the real network's
 * activity covers the app, so no screen has to host it.
 */
export const presentInDocument: ShowInDocument = (adUnitId, onClosed) => {
  if (!registered) {
    AppRegistry.registerComponent(APP_KEY, () => PreviewInterstitial);
    registered = true;
  }
  const rootTag = document.createElement('div');
  rootTag.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;';
  document.body.appendChild(rootTag);
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let root: RenderedRoot | undefined;
  const onClose = () => {
    // unmountApplicationComponentAtRootTag relies on a ReactDOM call React 19 no longer has.
    root?.unmount();
    rootTag.remove();
    previousFocus?.focus();
    onClosed();
  };
  // react-native-web takes a DOM element where native takes a numeric tag, and returns its root.
  root = AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: { adUnitId, onClose } }) as unknown as
    RenderedRoot | undefined;
};
