// What native-stack's web view takes from the navigation elements, without the package index (which
// brings every element). The stack header and its back button load on first draw: every page here
// hides the stack header, so they are never fetched, yet a page that showed one would still get it.
import { lazy } from 'react';

export { StackSafeArea as SafeAreaProviderCompat } from './StackSafeArea';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = lazy(() => import('./stackHeader').then((m) => ({ default: m.Header })));

export const HeaderBackButton = lazy(() =>
  import('./stackHeader').then((m) => ({ default: m.HeaderBackButton })),
);
