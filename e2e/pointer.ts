import type { Locator } from '@playwright/test';

/** The middle of a laid-out control, where a pointer lands on it. */
export async function middleOf(control: Locator) {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
