/** The speed menu's face: one decimal, ties away from zero (toFixed rounds the exact value that way), then "x". */
export function speedFace(speed: number | undefined): string {
  return `${(speed ?? 1).toFixed(1)}x`;
}
