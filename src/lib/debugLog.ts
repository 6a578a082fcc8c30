type DebugPrinter = (message: string) => void;

// eslint-disable-next-line no-console -- the debug log itself: the one printer start-up silences
let printer: DebugPrinter = (message) => console.debug(message);

/** Debug output for development; silent once start-up has switched it off. */
export function debugLog(message: string): void {
  printer(message);
}

/** Replaces the debug printer with one that does nothing, for the rest of the run. */
export function silenceDebugLog(): void {
  printer = () => undefined;
}
