/**
 * Shows keyboard focus, hover and press on every control. On a phone the system draws focus and the
 * controls their own ripples, so there is nothing to add.
 */
export function useInteractionStyles(): void {}
