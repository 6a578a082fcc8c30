import { useCallback, useInsertionEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useTheme } from 'react-native-paper';

import { rulesAddedOnce } from '@/lib/rulesAddedOnce';
import { interactionLook } from '@/pages/interactionStyles';

import type { RoundIconButtonProps } from './RoundIconButtonProps';

const CLASS_NAME = 'round-icon-button';
const WASH_CLASS_NAME = 'round-icon-button-wash';
const PADDING = 8;

// The toolkit's icon button, drawn by the browser: a circle that clips the square button inside it,
// a wash of the icon colour at 12 % that grows from the centre while pressed and fades out after,
// and the same colour at 6 % under a hovering mouse. The toolkit's ripple measures the button,
// inserts elements and waits two frames on every press, just when a tap on Play should reach the
// audio.
// Over these, the page's white hover and press layer and its focus band, drawn here rather than by
// the page-wide rules (which go by an explicit role, so the button has none: its own is the same).
// The white layer fades by its opacity, which the compositor animates, where the page's fades its
// colour, repainted on the main thread in every frame of a press and a release. The band sits on a
// layer of its own above the white one, as the page's draws it over its own colour.
const RULES = `
.${CLASS_NAME} {
  position: relative; box-sizing: border-box; flex-shrink: 0; display: flex; margin: 6px;
  border-radius: 50%; overflow: hidden;
}
.${CLASS_NAME} > button {
  position: relative; box-sizing: border-box; flex-grow: 1; display: flex; align-items: center;
  justify-content: center; margin: 0; padding: 0; border: 0; background-color: transparent;
  color: inherit; font: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent;
}
.${CLASS_NAME} > button:disabled { cursor: auto; }
.${CLASS_NAME} > button::before {
  content: ''; position: absolute; inset: 0; border-radius: 50%; pointer-events: none;
  background-color: color-mix(in srgb, var(--round-icon-color) 12%, transparent);
  opacity: 0; transform: scale(0.15);
  transition: opacity 250ms linear, transform 0s linear 250ms;
}
.${CLASS_NAME} > button:active:not(:disabled)::before {
  opacity: 1; transform: scale(1.5); transition: opacity 104ms linear, transform 104ms linear;
}
@media (hover: hover) {
  .${CLASS_NAME} > button:hover:not(:disabled) {
    background-color: color-mix(in srgb, var(--round-icon-color) 6%, transparent);
  }
}
.${WASH_CLASS_NAME} {
  position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  background-color: #ffffff; opacity: 0; transition: opacity ${interactionLook.layerFadeMs}ms linear;
}
@media (hover: hover) {
  .${CLASS_NAME} > button:hover:not(:disabled) > .${WASH_CLASS_NAME} { opacity: ${interactionLook.hoverLayer}; }
}
.${CLASS_NAME} > button:active:not(:disabled) > .${WASH_CLASS_NAME} { opacity: ${interactionLook.pressLayer}; }
.${CLASS_NAME} > button:focus-visible::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  box-shadow: ${interactionLook.focusBand};
}
`;

const addRules = rulesAddedOnce(RULES, () => {
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, keepRippleEventsOut, true);
});

const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

// Each press and release starts and ends the ripple's two transitions and the white layer's, and
// React hands every transition event through the whole page in search of handlers, in the frame
// that comes before the audio starts. Nothing listens to these: they stop at the window.
function keepRippleEventsOut(event: Event) {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const ripple =
    (event as TransitionEvent).pseudoElement === '::before' &&
    target.parentElement?.classList.contains(CLASS_NAME) === true;
  if (ripple || target.classList.contains(WASH_CLASS_NAME)) event.stopPropagation();
}

/**
 * Listens for the button's clicks itself, so a press reaches `onPress` (on Play, the audio's start)
 * before React hands the click through the page's tree in search of handlers, and the screen's
 * work that follows does not hold the start back. A ref that connects and disconnects the listener.
 */
function useLatestPress(onPress: () => void): (button: HTMLButtonElement | null) => (() => void) | undefined {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback((button: HTMLButtonElement | null) => {
    if (button === null) return undefined;
    const press = () => latest.current();
    button.addEventListener('click', press);
    return () => button.removeEventListener('click', press);
  }, []);
}

/**
 * A round icon button whose press feedback is the browser's own (a pseudo-element and a CSS
 * transition on `:active`), so a press re-renders nothing. A plain button element: a tab stop,
 * Enter and Space press it, a screen reader reads its name, and disabled takes it out of both.
 */
export function RoundIconButton({
  icon,
  size,
  onPress,
  accessibilityLabel,
  disabled = false,
}: RoundIconButtonProps) {
  useInsertionEffect(addRules, []);
  const press = useLatestPress(onPress);
  const { colors } = useTheme();
  const color = disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  const box = size + 2 * PADDING;
  const style = { width: box, height: box, '--round-icon-color': color } as CSSProperties;
  return (
    <span className={CLASS_NAME} style={style}>
      <button
        type="button"
        aria-label={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        ref={press}
      >
        {icon({ size, color })}
        <span className={WASH_CLASS_NAME} />
      </button>
    </span>
  );
}
