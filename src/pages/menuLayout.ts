/** How many menu entries the title bar shows as icon buttons at most before it needs an overflow menu. */
const ALL_AS_BUTTONS = 3;
/** How many stay as icon buttons in front of the overflow menu. */
const BUTTONS_BEFORE_OVERFLOW = 2;

export interface MenuLayout<T> {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
}

/** Three or fewer entries are all icon buttons; from four on, the first two are and the rest overflow. */
export function menuLayout<T>(entries: readonly T[]): MenuLayout<T> {
  if (entries.length <= ALL_AS_BUTTONS) return { buttons: entries, overflow: [] };
  return {
    buttons: entries.slice(0, BUTTONS_BEFORE_OVERFLOW),
    overflow: entries.slice(BUTTONS_BEFORE_OVERFLOW),
  };
}
