// The navigation elements' modules by file, as src/lib/stackElements.ts imports them for the web
// build (scripts/webRedirects.js resolves them). The types are the package index's own.
declare module '@react-navigation/elements/lib/module/Header/getHeaderTitle.js' {
  export { getHeaderTitle } from '@react-navigation/elements';
}
/**
 * TypeScript matches such a declaration to an import by its exact text, so each path here, ".js"
 * included, has to equal the one written in the import.
 */
declare module '@react-navigation/elements/lib/module/Header/HeaderBackContext.js' {
  export { HeaderBackContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/useHeaderHeight.js' {
  export { useHeaderHeight } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js' {
  export { SafeAreaProviderCompat } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Screen.js' {
  export { Screen } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
/**
 * The import sits inside the block because one at the top level would turn the file into a module,
 * and these declarations would then no longer be ambient.
 */
declare module '@react-navigation/elements/lib/module/getNamedContext.js' {
  import type { Context } from 'react';
  // Written out by hand, so it does not follow the package's types as the re-exports above do.
  export function getNamedContext<T>(name: string, initialValue: T): Context<T>;
}
