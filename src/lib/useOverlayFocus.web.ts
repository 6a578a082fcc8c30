import { useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

import type { OverlayFocusOptions } from './overlayFocusOptions';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface OpenOverlay {
  readonly root: HTMLElement;
  readonly opener: HTMLElement | null;
}

/** The open overlays, innermost last: only the innermost answers keys. */
const openOverlays: OpenOverlay[] = [];
/** Overlays closed lately, which may stay mounted (hidden) for a while: their controls are no openers. */
const closedOverlays: OpenOverlay[] = [];

/** How long after opening an overlay a focus move by other code is taken as part of its opening. */
const OPENING_MS = 2000;

/** The elements that had focus lately, latest last: an overlay may take focus before its hook runs. */
const focusHistory: HTMLElement[] = [];
const FOCUS_HISTORY_LENGTH = 8;
// On the window, ahead of all else: the player's round buttons keep their own presses from the
// page below it.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      focusHistory.push(event.target);
      if (focusHistory.length > FOCUS_HISTORY_LENGTH) focusHistory.shift();
    },
    true,
  );
}

/**
 * The element itself, or, when it has been drawn anew since (a menu's button is mounted again inside
 * the menu on its first opening), the control now in its place: same role and label.
 */
function stillThere(element: HTMLElement): HTMLElement | null {
  if (element.isConnected) return element;
  const role = element.getAttribute('role');
  const label = element.getAttribute('aria-label');
  if (role === null || label === null) return null;
  return document.querySelector<HTMLElement>(
    `[role="${CSS.escape(role)}"][aria-label="${CSS.escape(label)}"]`,
  );
}

/**
 * The control focus goes back to: the last one focused outside the overlay, or, when that was inside
 * another overlay (a dialog chosen from a menu), the control that opened that one.
 */
function openerOf(root: HTMLElement): HTMLElement | null {
  for (let i = focusHistory.length - 1; i >= 0; i--) {
    const element = stillThere(focusHistory[i]);
    if (element === null || root.contains(element) || element === document.body) continue;
    const host = [...openOverlays, ...closedOverlays].find((overlay) => overlay.root.contains(element));
    return host === undefined ? element : host.opener;
  }
  return null;
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]') && element.getClientRects().length > 0,
  );
}

/** The items of the menu the focused element is an item of, or null when it is none. */
function menuItemsAround(root: HTMLElement, active: Element | null): HTMLElement[] | null {
  if (!(active instanceof HTMLElement) || active.getAttribute('role') !== 'menuitem') return null;
  const menu = active.closest('[role="menu"]');
  if (menu === null || !root.contains(menu)) return null;
  return tabStops(menu as HTMLElement).filter((element) => element.getAttribute('role') === 'menuitem');
}

/** Menus answer the arrow keys, Home and End, moving round their items. */
function menuItemFor(key: string, items: HTMLElement[], active: Element | null): HTMLElement | undefined {
  const at = items.indexOf(active as HTMLElement);
  switch (key) {
    case 'ArrowDown':
      return items[(at + 1) % items.length];
    case 'ArrowUp':
      return items[(at - 1 + items.length) % items.length];
    case 'Home':
      return items[0];
    case 'End':
      return items[items.length - 1];
    default:
      return undefined;
  }
}

/**
 * Focus habits of a modal overlay while `open` (a dialog, a menu, a side panel): focus moves into it,
 * Tab and Shift+Tab cycle inside it, the arrow keys move between the items of a menu in it, Escape
 * closes it, and when it closes focus goes back to the control that had it before (unless the user
 * has put it somewhere else meanwhile).
 */
export function useOverlayFocus(
  /** The overlay's outer view, once mounted (a callback ref's value: overlays in portals mount late). */
  container: View | null,
  open: boolean,
  close: () => void,
  options: OverlayFocusOptions = {},
): void {
  const closeNow = useEffectEvent(close);
  const { closeOnBack = false } = options;

  useEffect(() => {
    // On the web a View's ref is its element.
    const root = container as unknown as HTMLElement | null;
    if (!open || root === null) return;
    const self: OpenOverlay = { root, opener: openerOf(root) };
    openOverlays.push(self);
    const { opener } = self;
    const first = tabStops(root)[0];
    if (first !== undefined) first.focus({ preventScroll: true });
    else {
      if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
    }

    // While the overlay opens, other code may put the focus back on its first control (paper's menu
    // does when its fade ends); a control the keys moved to before that keeps the focus.
    const openedAt = performance.now();
    let movedTo: HTMLElement | null = null;
    const moveTo = (element: HTMLElement) => {
      movedTo = element;
      element.focus({ preventScroll: true });
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (openOverlays[openOverlays.length - 1] !== self) return;
      // Any other key's own action (a Tab the browser moves) stands.
      movedTo = null;
      const items = menuItemsAround(root, document.activeElement);
      const nextItem = items === null ? undefined : menuItemFor(event.key, items, document.activeElement);
      if (nextItem !== undefined) {
        event.preventDefault();
        moveTo(nextItem);
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeNow();
      } else if (event.key === 'Tab') {
        const stops = tabStops(root);
        const active = document.activeElement;
        if (stops.length === 0) {
          event.preventDefault();
          return;
        }
        const at = stops.indexOf(active as HTMLElement);
        const next = event.shiftKey
          ? at <= 0
            ? stops[stops.length - 1]
            : null
          : at === -1 || at === stops.length - 1
            ? stops[0]
            : null;
        if (next !== null) {
          event.preventDefault();
          moveTo(next);
        }
      }
    };
    // Focus moved out by other code (a menu that closed under a dialog refocusing its button) comes back.
    let lastInside: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (openOverlays[openOverlays.length - 1] !== self) return;
      const target = event.target;
      if (target instanceof HTMLElement && root.contains(target)) {
        const keyed = movedTo;
        if (
          keyed !== null &&
          target !== keyed &&
          keyed.isConnected &&
          performance.now() - openedAt < OPENING_MS
        ) {
          keyed.focus({ preventScroll: true });
          return;
        }
        lastInside = target;
        return;
      }
      const back = lastInside?.isConnected ? lastInside : (tabStops(root)[0] ?? root);
      back.focus({ preventScroll: true });
    };
    // A press puts the focus where it lands.
    const onPointerDown = () => (movedTo = null);
    // Presses and focus are heard on the window, as the focus history is.
    document.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('focusin', onFocusIn, true);
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('focusin', onFocusIn, true);
      window.removeEventListener('pointerdown', onPointerDown, true);
      openOverlays.splice(openOverlays.indexOf(self), 1);
      closedOverlays.push(self);
      if (closedOverlays.length > FOCUS_HISTORY_LENGTH) closedOverlays.shift();
      const active = document.activeElement;
      const focusLeftBehind = active === null || active === document.body || root.contains(active);
      const target = opener === null ? null : stillThere(opener);
      if (target !== null && focusLeftBehind) target.focus({ preventScroll: true });
    };
  }, [container, open]);

  useEffect(() => {
    if (!open || !closeOnBack) return;
    return holdBackEntry(() => closeNow());
  }, [open, closeOnBack]);
}

const MARK = 'overlayOpen';
type HistoryState = Record<string, unknown> | null;
const isMarked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

let swallowNextPop = false;
let heldEntries = 0;
let installed = false;

/**
 * Browser Back while an overlay is open closes it, as Android's back does: opening pushes a copy of the
 * current history entry (the router keeps its own id in it, so it sees no new page), and the Back that
 * leaves that copy closes the overlay and never reaches the router. Closed any other way, the copy is
 * taken back. When a page was opened from the overlay, the copy stays under the new page; arriving on it
 * again later is skipped, so one Back goes from that page to the one under it.
 */
function holdBackEntry(closeOverlay: () => void): () => void {
  installSkipper();
  heldEntries += 1;
  window.history.pushState({ ...((window.history.state as HistoryState) ?? {}), [MARK]: true }, '');
  let closedByBack = false;
  const onPopState = (event: PopStateEvent) => {
    if (isMarked(event.state)) return;
    event.stopImmediatePropagation();
    closedByBack = true;
    closeOverlay();
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    heldEntries -= 1;
    // Still on the copy: the overlay closed in place, so the copy goes. A page opened from the overlay
    // has pushed its own entry over the copy by now and must not be undone.
    if (!closedByBack && isMarked(window.history.state) && !leavingForPage) {
      swallowNextPop = true;
      window.history.back();
    }
    leavingForPage = false;
  };
}

let leavingForPage = false;

/** Tells the overlay that its closing goes with opening a page, whose history entry follows the copy. */
export function closingForNavigation(): void {
  leavingForPage = true;
}

function installSkipper(): void {
  if (installed) return;
  installed = true;
  window.addEventListener(
    'popstate',
    (event) => {
      if (swallowNextPop) {
        swallowNextPop = false;
        event.stopImmediatePropagation();
      }
    },
    true,
  );
  // After the router has taken the arrival (bubble phase, registered after it), a stale copy is left.
  window.addEventListener('popstate', (event) => {
    if (heldEntries === 0 && isMarked(event.state)) {
      swallowNextPop = true;
      window.history.back();
    }
  });
}
