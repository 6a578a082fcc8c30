// Paper's theme module on its own: its package index would bring every component into the bundle.
// The types are the package's own, so a move of the module fails the type check.
declare module 'react-native-paper/lib/module/styles/themes' {
  export { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes';
}
