/** Runs a state update of a value drawn many times a second; on phones React's own scheduling is kept. */
export function drawAtOnce(update: () => void): void {
  update();
}
