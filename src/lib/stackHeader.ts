// The stack header and its back button, loaded together in one chunk: two chunks would share the
// header's buttons and icons, which the bundler would then move into a chunk the first screen loads.
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
