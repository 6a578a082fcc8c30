import { useEffect } from 'react';

import { rulesAddedOnce } from '@/lib/rulesAddedOnce';

/**
 * The page's look of a control under the mouse, pressed and focused by the keys: a white layer at
 * these strengths, faded in and out over `layerFadeMs`, and a black band inside the white focus
 * ring. Controls that draw their own layers (the player's round buttons) draw them with these.
 */
export const interactionLook = {
  hoverLayer: 0.12,
  pressLayer: 0.28,
  layerFadeMs: 90,
  focusBand: 'inset 0 0 0 5px #000000',
} as const;

const CONTROLS = ['button', 'menuitem', 'link', 'tab', 'switch', 'checkbox', 'radio', 'slider', 'option'].map(
  (role) => `[role="${role}"]`,
);

const each = (suffix: string) => CONTROLS.map((control) => `${control}${suffix}`).join(', ');

// A state layer drawn over the control's own content (pictures included): react-native-web lays every
// view out relative, so the layer covers exactly its control, and outlines are painted above content,
// so no clipping parent hides them. The focus ring is white with a black band inside it: visible on a
// picture of any brightness.
const CSS = `
${each(':not([aria-disabled="true"])')} { cursor: pointer; }
${each('::after')} {
  content: ""; position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  transition: background-color ${interactionLook.layerFadeMs}ms linear;
}
@media (hover: hover) {
  ${each(':not([aria-disabled="true"]):hover::after')} { background-color: rgba(255, 255, 255, ${interactionLook.hoverLayer}); }
}
${each(':not([aria-disabled="true"]):active::after')} { background-color: rgba(255, 255, 255, ${interactionLook.pressLayer}); }
:focus-visible { outline: 3px solid #ffffff !important; outline-offset: -3px !important; }
${each(':focus-visible::after')} { box-shadow: ${interactionLook.focusBand}; }
`;

/**
 * The browser leaves a control that is partly in view where it is when the keyboard focuses it (a
 * carousel button at the screen's edge): bring all of it into view.
 */
function revealFocused(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.matches(':focus-visible')) {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

const addRules = rulesAddedOnce(CSS, () => document.addEventListener('focusin', revealFocused));

/** Shows keyboard focus, hover and press on every control of the page, and keeps the focused one in view. */
export function useInteractionStyles(): void {
  useEffect(addRules, []);
}
