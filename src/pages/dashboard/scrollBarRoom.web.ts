let room: number | undefined;

/**
 * The width a vertical scroll bar takes from a scroll view that always shows one: a classic bar's
 * width, none where bars overlay the page. Read once from a small box laid out off screen; 0 if it
 * cannot be read.
 */
export function scrollBarRoom(): number {
  if (room !== undefined) return room;
  room = 0;
  try {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;overflow-y:scroll;width:100px;height:10px';
    document.body.appendChild(probe);
    room = Math.max(0, probe.offsetWidth - probe.clientWidth);
    probe.remove();
  } catch {
    // No document to lay out in: the bar's room is taken as none.
  }
  return room;
}
