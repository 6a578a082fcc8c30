import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  // React's flag for an environment whose updates are wrapped in act().
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Marks the icon fonts as registered, as the app does before its first page, so an icon draws
 * at once instead of fetching its font (which a test document cannot).
 */
function registerIconFonts(families: readonly string[]) {
  const id = 'expo-generated-fonts';
  if (document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = families
    .map((family) => `@font-face { font-family: ${family}; src: url(x.ttf); }`)
    .join('\n');
  document.head.append(style);
  // jsdom parses the rules but leaves out what the font loader reads of them: a global for their
  // class, and the family as a style property.
  const rules = Array.from(style.sheet?.cssRules ?? []) as CSSStyleRule[];
  rules.forEach((rule, i) => Object.assign(rule.style, { fontFamily: families[i] }));
  if (rules.length > 0 && !('CSSFontFaceRule' in globalThis)) {
    Object.assign(globalThis, { CSSFontFaceRule: rules[0].constructor });
  }
}

/** A web component rendered by react-dom into the test's document, for the browser build's own views. */
export class DocumentRender {
  readonly host: HTMLElement;
  private readonly root: Root;

  constructor() {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    registerIconFonts(['material']);
    this.host = document.createElement('div');
    document.body.append(this.host);
    this.root = createRoot(this.host);
  }

  async render(element: ReactElement): Promise<void> {
    await act(async () => this.root.render(element));
  }

  async unmount(): Promise<void> {
    await act(async () => this.root.unmount());
    this.host.remove();
  }
}
