/**
 * How many texts of the coming seconds are laid out together. While playing, the page is laid out
 * again once per this many seconds rather than at every change of a time.
 */
export const TEXTS_AHEAD = 16;

/** The end of the row of times the text's box sits at (start: the left, in a left-to-right page). */
export type TimeAlign = 'start' | 'end';

/**
 * One time text of the seek bar in the browser, drawn without laying the page out at each new time.
 * A text that changes makes the browser lay the page out, and after each layout it replays the
 * resting mouse pointer over the page and tracks its motion for about half a second; twice a
 * second while playing, that ran more often than anything else on the page. So the coming
 * seconds' texts are laid out together, each hidden where the text is drawn, and a new time only
 * shows its own, which the browser draws without a layout.
 *
 * The shown one alone carries the name a screen reader reads ("Position 01:05"), so exactly one
 * element has it, and its content is the time shown.
 */
export class TimeFlipbook {
  private readonly pages = new Map<string, HTMLElement>();
  private shown: HTMLElement | null = null;
  private readonly sizer: HTMLElement;

  /** `box` is the text's own element, styled as the time; the flipbook owns its children. */
  constructor(
    private readonly box: HTMLElement,
    private readonly name: string,
    private readonly align: TimeAlign,
  ) {
    // Holds the box one line high, as a time in its place would, since the texts lie over it.
    this.sizer = box.ownerDocument.createElement('span');
    this.sizer.textContent = '0';
    this.sizer.style.visibility = 'hidden';
    box.replaceChildren(this.sizer);
  }

  /**
   * Shows `time`. When it is not laid out yet, it is laid out with the times `ahead(1)` …
   * `ahead(TEXTS_AHEAD - 1)`, the texts of 1 … TEXTS_AHEAD - 1 seconds of playing later, in place
   * of the ones laid out before.
   */
  show(time: string, ahead: (seconds: number) => string): void {
    const page = this.pages.get(time) ?? this.layOut(time, ahead);
    if (page === this.shown) return;
    if (this.shown !== null) {
      this.shown.style.visibility = 'hidden';
      this.shown.removeAttribute('aria-label');
    }
    page.style.visibility = 'visible';
    page.setAttribute('aria-label', `${this.name} ${time}`);
    this.shown = page;
  }

  private layOut(time: string, ahead: (seconds: number) => string): HTMLElement {
    for (const page of this.pages.values()) page.remove();
    this.pages.clear();
    this.shown = null;
    // Each lies over the box from the side it sits at in the row, as the box's own text would. A
    // text's view takes its direction from its own text, so the row's is the one that places it:
    // its `dir`, read from the document alone. The row's computed style would first style the whole
    // page just drawn, once more than the frame itself does.
    const rightToLeft = (this.box.parentElement ?? this.box).matches(':dir(rtl)');
    const side = (this.align === 'start') === rightToLeft ? 'right' : 'left';
    const times = [time];
    for (let seconds = 1; seconds < TEXTS_AHEAD; seconds += 1) times.push(ahead(seconds));
    for (const each of times) {
      if (this.pages.has(each)) continue;
      const page = this.box.ownerDocument.createElement('span');
      page.textContent = each;
      // `pre`: the box is only a digit wide, and a text laid out in it would wrap.
      Object.assign(page.style, {
        position: 'absolute',
        top: '0',
        [side]: '0',
        whiteSpace: 'pre',
        visibility: 'hidden',
      });
      this.pages.set(each, page);
    }
    this.box.append(...this.pages.values());
    return this.pages.get(time) as HTMLElement;
  }
}
