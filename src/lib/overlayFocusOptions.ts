/** How an overlay answers the system's back action. */
export interface OverlayFocusOptions {
  /** The system's back action closes the overlay instead of leaving the page. */
  readonly closeOnBack?: boolean;
}
