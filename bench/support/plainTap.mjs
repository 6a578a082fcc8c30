// Taps as plain input events through the DevTools protocol rather than a locator's click: a click also
// runs the test driver's own hit-target check in the page on every pointer event, which grows with
// the page and is no work of the page's.

/** The pointer at the middle of `target` (a laid-out locator): bring it there, then press it. */
export async function pointerOn(cdp, target) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control to tap is not laid out');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const mouse = (type) =>
    cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', buttons: 1, clickCount: 1 });
  return {
    /** Brings the pointer over the control, so its hover is not part of a tap. */
    hover: () => cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at }),
    /**
     * Presses for `holdMs` and lets go, as a finger would; with 0 the press and the release are sent
     * together, so the page gets them as one gesture, with no wait for the driver in between.
     */
    async tap(holdMs, page) {
      if (holdMs > 0) {
        await mouse('mousePressed');
        await page.waitForTimeout(holdMs);
        await mouse('mouseReleased');
      } else {
        await Promise.all([mouse('mousePressed'), mouse('mouseReleased')]);
      }
    },
  };
}

/**
 * A finger at the middle of `target`, for a context made with touch (see `tapContext`): the same
 * tap as `pointerOn`'s, sent as touch events, from which the browser makes the pointer and mouse
 * events and the click a phone's browser sends. A finger does not hover, so `hover` does nothing.
 */
export async function fingerOn(cdp, target) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control to tap is not laid out');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    hover: async () => undefined,
    async tap(holdMs, page) {
      if (holdMs > 0) {
        await touch('touchStart', [at]);
        await page.waitForTimeout(holdMs);
        await touch('touchEnd', []);
      } else {
        await Promise.all([touch('touchStart', [at]), touch('touchEnd', [])]);
      }
    },
  };
}
