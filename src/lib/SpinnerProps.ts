/** What the app's loading spinner takes, on every platform. */
export interface SpinnerProps {
  /** 'small' is 24 px across, 'large' 48; the ring is a tenth of the size wide. */
  readonly size?: 'small' | 'large' | number;
  /** The ring's colour; the theme's primary colour when left out. */
  readonly color?: string;
  /** The name a screen reader reads for the progress bar. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}
