/*
 * Guards the web build's replacement for the navigation elements against changes in the installed
 * packages. It reads the names native-stack's view imports out of that view's source, then
 * compares the replacement's exports with them and with the package's own objects. The last cases
 * follow the lazily loaded header and back button through to a drawn control.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as elements from '@react-navigation/elements';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import * as stackElements from './stackElements';
import { StackSafeArea } from './StackSafeArea';
import { packageDir } from '../../scripts/webRedirects';

/** The names native-stack's web view imports from the elements package. */
function namesTheStackViewImports(): string[] {
  const file = path.join(packageDir('@react-navigation/native-stack'), 'lib/module/views/NativeStackView.js');
  const found = /import\s*\{([^}]*)\}\s*from\s*['"]@react-navigation\/elements['"]/.exec(
    readFileSync(file, 'utf8'),
  );
  // Without this, a changed import statement would yield no names, and the export check would pass
  // on an empty list.
  if (!found) throw new Error(`${file} no longer imports from @react-navigation/elements`);
  // A trailing comma in the import list leaves an empty piece, which the last filter drops.
  return found[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

describe('the web build’s stand-in for the navigation elements', () => {
  it('exports every name the stack view imports', () => {
    expect(Object.keys(stackElements).sort()).toEqual(
      expect.arrayContaining(namesTheStackViewImports().sort()),
    );
  });

  it.each([
    ['getHeaderTitle', stackElements.getHeaderTitle, elements.getHeaderTitle],
    ['HeaderBackContext', stackElements.HeaderBackContext, elements.HeaderBackContext],
    ['useHeaderHeight', stackElements.useHeaderHeight, elements.useHeaderHeight],
    ['Screen', stackElements.Screen, elements.Screen],
  ])('%s is the package’s own', (_name, ours, theirs) => {
    // Two undefined values would pass the identity check below, so presence is tested first.
    expect(ours).toBeDefined();
    expect(ours).toBe(theirs);
  });

  it('wraps the stack in its own safe-area wrapper', () => {
    expect(stackElements.SafeAreaProviderCompat).toBe(StackSafeArea);
  });

  it('loads the header and its back button from the package', async () => {
    const header = await import('./stackHeader');
    expect(header.Header).toBe(elements.Header);
    expect(header.HeaderBackButton).toBe(elements.HeaderBackButton);
  });

  it('draws the back button once its code has loaded', async () => {
    const { HeaderBackButton } = stackElements;
    // The button is lazy and suspends on its first draw, so it needs a Suspense boundary above it.
    await render(
      <ThemeProvider value={DefaultTheme}>
        <Suspense fallback={null}>
          <HeaderBackButton accessibilityLabel="Back to list" onPress={() => {}} />
        </Suspense>
      </ThemeProvider>,
    );
    expect(await screen.findByLabelText('Back to list')).toBeOnTheScreen();
  });
});
