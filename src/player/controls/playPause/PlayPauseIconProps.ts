/** What the play/pause button hands its icon, on every platform. */
export interface PlayPauseIconProps {
  /** The pause symbol shows while true, the play symbol while false. */
  readonly playing: boolean;
  readonly size: number;
  readonly color: string;
}
