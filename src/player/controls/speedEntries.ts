/**
 * Lists eight playback speeds from 0.25 to 2, slowest first, each with the text that stands for
 * it.
 */
export interface SpeedEntry {
  readonly title: string;
  readonly speed: number;
}

export const speedEntries: readonly SpeedEntry[] = [
  { title: '0.25x', speed: 0.25 },
  { title: '0.5x', speed: 0.5 },
  { title: '0.75x', speed: 0.75 },
  { title: '1.0x', speed: 1.0 },
  { title: '1.25x', speed: 1.25 },
  { title: '1.5x', speed: 1.5 },
  { title: '1.75x', speed: 1.75 },
  { title: '2x', speed: 2.0 },
];
