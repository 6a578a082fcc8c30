import { useCallback, useInsertionEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useTheme } from 'react-native-paper';

import { rulesAddedOnce } from '@/lib/rulesAddedOnce';
import { interactionLook } from '@/pages/interactionStyles';

import type { RoundIconButtonProps } from './RoundIconButtonProps';

const CLASS_NAME = 'round-icon-button';
const WASH_CLASS_NAME = 'round-icon-button-wash';
const QUIET_CLASS_NAME = 'round-icon-button-quiet';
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
// A mouse press holds its look back until the next frame (see `lookFromNextFrame`).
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
.${CLASS_NAME} > button:active:not(:disabled):not(.${QUIET_CLASS_NAME})::before {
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
.${CLASS_NAME} > button:active:not(:disabled):not(.${QUIET_CLASS_NAME}) > .${WASH_CLASS_NAME} {
  opacity: ${interactionLook.pressLayer};
}
.${CLASS_NAME} > button:focus-visible::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  box-shadow: ${interactionLook.focusBand};
}
`;

const addRules = rulesAddedOnce(RULES, () => {
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, keepRippleEventsOut, true);
  window.addEventListener('pointerdown', takeOwnPress, true);
  for (const type of [...OWN_PRESS_EVENTS, ...TAP_MOUSE_EVENTS]) {
    window.addEventListener(type, followOwnPress, true);
  }
  for (const type of TOUCH_POINTER_EVENTS) window.addEventListener(type, followTouchPointer, true);
  // Passive: a touch that begins on a button must scroll the page at once, as before.
  for (const type of TOUCH_EVENTS) {
    window.addEventListener(type, followTouches, { capture: true, passive: true });
  }
  for (const type of TOUCH_PRESS_ENDS) window.addEventListener(type, endTouchPress, true);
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

/** The round button the press under way began on, if it began on one. */
let pressedOn: HTMLButtonElement | null = null;
/** Whether that press is a finger's, whose mouse events come only once the touch has ended. */
let pressedByTouch = false;
/** The touch pointers (ids) that began on a round button, from their pointerover to their pointerout. */
const keptPointers = new Set<number>();
/** The touches (identifiers) that began on a round button, from their touchstart to their end. */
const keptTouches = new Set<number>();

/** The enabled round button `target` lies in, if any. */
function ownButton(target: EventTarget | null): HTMLButtonElement | null {
  const button =
    target instanceof Element ? target.closest<HTMLButtonElement>(`.${CLASS_NAME} > button`) : null;
  return button === null || button.disabled ? null : button;
}

/**
 * Whether a pointerdown starts a plain mouse press: the main button alone, no other held, and none
 * of the modifiers that make the toolkit's responder leave a press alone. A pen's press sends the
 * same mouse events at once and is one too; a touch is not (its touch events come first, and its
 * mouse events only after it ends).
 */
const startsMousePress = (event: PointerEvent) =>
  event.pointerType !== 'touch' &&
  event.isPrimary &&
  event.button === 0 &&
  event.buttons === 1 &&
  !event.altKey &&
  !event.ctrlKey;

/**
 * Holds a mouse press's look back until the frame after it begins. A press's transitions start
 * from their first value, which draws nothing, in the first frame either way; a quick tap, let go
 * before that frame, would only start the ripple's and the white layer's transitions to cancel them
 * in it, sending their events and building their layers in the frame the audio's start waits for.
 * A press held into that frame starts them there, drawn as before. Touches and keys are left to
 * the browser, whose press look for them comes and goes on timings of its own.
 */
function lookFromNextFrame(button: HTMLButtonElement): void {
  button.classList.add(QUIET_CLASS_NAME);
  requestAnimationFrame(() => button.classList.remove(QUIET_CLASS_NAME));
}

// What a press that began on a round button goes on to send it, up to the click.
const OWN_PRESS_EVENTS = ['mousedown', 'focusin', 'pointerup', 'mouseup'];
// What a finger's tap sends besides, before its mousedown: the mouse comes to where it was let go.
const TAP_MOUSE_EVENTS = ['mouseover', 'mousemove'];

/**
 * Keeps a press that begins on a round button to the button, from the window down. Below the
 * window, react-native-web's input-type tracking, React's root and react-native-web's responder
 * each hear every one of these events, React walking the page's tree for handlers, in the very
 * task whose click starts the audio. No view above a round button takes a press or listens for
 * one; the page's own listeners that must hear every press and focus (the focus history, an open
 * overlay's focus trap) listen on the window, where they still do; and the input-type tracking
 * already knows the mouse from its moves, which every mouse press follows, while nothing in the
 * page reads a touch from it (its one reader, the hover tracking, takes the pointer's type from
 * each pointer event and ignores touches). The document's keyboard-focus reveal does not hear the
 * focus a press gives, and need not: it acts only on `:focus-visible`, which no press gives a
 * button. The button's own click, focus and `:active` are untouched. Other buttons, presses with
 * modifiers and presses of a disabled button go on as before, and so does whatever a press that
 * began elsewhere (a drag of the seek slider) sends a button when let go over it: its owner must
 * hear it end.
 * A finger's press is kept by pointer and by touch (see `followTouchPointer`, `followTouches`);
 * here it only marks the button for the mouse events a tap sends once the touch has ended.
 */
function takeOwnPress(event: PointerEvent): void {
  pressedOn = null;
  pressedByTouch = false;
  if (event.pointerType === 'touch') {
    if (!keptPointers.has(event.pointerId)) return;
    event.stopPropagation();
    // A second finger makes no tap, so only the first's mouse events are to come.
    if (event.isPrimary) {
      pressedOn = ownButton(event.target);
      pressedByTouch = pressedOn !== null;
    }
    return;
  }
  const button = ownButton(event.target);
  if (button === null || !startsMousePress(event)) return;
  pressedOn = button;
  lookFromNextFrame(button);
  event.stopPropagation();
}

/**
 * A real mouse's event: Chromium marks the mouse events a tap sends as coming from a device that
 * sends touches, and a mouse's own as not. Other browsers mark neither.
 */
const fromMouseItself = (event: Event) =>
  (event as UIEvent & { sourceCapabilities?: { firesTouchEvents: boolean } | null }).sourceCapabilities
    ?.firesTouchEvents === false;

/**
 * The rest of a press a round button took; its release anywhere ends it. A finger's press ends at
 * its tap's mouseup, at its touch's cancel (a scroll: no mouse events follow), at a long press's
 * menu or a key (no tap follows), at a real mouse's event, or at the next press, whichever comes
 * first, so a touch that made no tap never keeps what follows from the page.
 */
function followOwnPress(event: Event): void {
  if (pressedOn === null) return;
  if (pressedByTouch && fromMouseItself(event)) {
    pressedOn = null;
    return;
  }
  if (!pressedByTouch && TAP_MOUSE_EVENTS.includes(event.type)) return;
  const target = event.target;
  if (target instanceof Node && pressedOn.contains(target)) event.stopPropagation();
  if (event.type === 'mouseup') pressedOn = null;
}

// After these no tap's mouse events come: a long press's menu, and the keys taking over.
const TOUCH_PRESS_ENDS = ['contextmenu', 'keydown'];

function endTouchPress(): void {
  if (pressedByTouch) pressedOn = null;
}

// A finger's pointer events other than its pointerdown, in the order Chromium sends them: pointerover
// before the pointerdown, then gotpointercapture (a touch captures its pointer to where it began),
// pointerup or, when the touch turns into a scroll, pointercancel, then lostpointercapture and
// pointerout, always last. Enter and leave, sent to each element itself, pass no listener above.
const TOUCH_POINTER_EVENTS = [
  'pointerover',
  'gotpointercapture',
  'pointerup',
  'pointercancel',
  'lostpointercapture',
  'pointerout',
] as const;

/**
 * Keeps a finger's pointer events to the round button it lands on, whole: React's root hears the
 * pointerover and the pointerout as a pair, so the enter and leave it makes of them stay paired
 * too, and nothing above a round button listens for either.
 */
function followTouchPointer(event: PointerEvent): void {
  if (event.pointerType !== 'touch') return;
  const { pointerId } = event;
  if (event.type === 'pointerover') {
    // The first finger down: every earlier touch has ended, whether or not its end was heard.
    if (event.isPrimary) keptPointers.clear();
    if (ownButton(event.target) !== null) keptPointers.add(pointerId);
  }
  if (!keptPointers.has(pointerId)) return;
  event.stopPropagation();
  if (event.type === 'pointercancel' && event.isPrimary && pressedByTouch) pressedOn = null;
  if (event.type === 'pointerout') keptPointers.delete(pointerId);
}

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * Keeps the touch events of a touch that began on a round button to it, whole, by the touch: the
 * responder records each touch from its start and warns of a move or an end it never saw start,
 * so it hears all of a touch or none. A touch that scrolls goes on sending its moves and its end
 * after its pointer is cancelled; they stay kept, and the scroll, the browser's own, goes on. An
 * event carries the touches that changed on one target, so a second finger elsewhere has events
 * of its own, which go on; one that mixes a kept touch with another goes on whole.
 */
function followTouches(event: TouchEvent): void {
  const changed = Array.from(event.changedTouches);
  if (event.type === 'touchstart') {
    // No other finger is down: every earlier touch has ended.
    if (event.touches.length === changed.length) keptTouches.clear();
    if (changed.every((touch) => ownButton(touch.target) !== null)) {
      for (const touch of changed) keptTouches.add(touch.identifier);
    }
  }
  const kept = changed.length > 0 && changed.every((touch) => keptTouches.has(touch.identifier));
  if (event.type === 'touchend' || event.type === 'touchcancel') {
    for (const touch of changed) keptTouches.delete(touch.identifier);
  }
  if (kept) event.stopPropagation();
}

/**
 * Listens for the button's clicks itself, so a press reaches `onPress` (on Play, the audio's start)
 * before React hands the click through the page's tree in search of handlers, and the screen's
 * work that follows does not hold the start back. A ref that connects and disconnects the listener;
 * the window keeps the button's presses to it (see `takeOwnPress`).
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
    return () => {
      button.removeEventListener('click', press);
      if (pressedOn === button) pressedOn = null;
    };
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
