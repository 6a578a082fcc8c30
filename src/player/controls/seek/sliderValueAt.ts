/** The thumb's diameter on the web slider; the track's ends lie half a thumb in from its edges. */
export const THUMB_PX = 20;

/** Where the slider lies along the page, in CSS pixels. */
export interface TrackSpan {
  readonly left: number;
  readonly width: number;
}

/**
 * The value, 0 … `maximum`, under a pointer at page position `pageX`: the thumb's centre travels
 * from half a thumb in at one end to half a thumb in at the other; beyond them it stays at the ends.
 */
export function sliderValueAt(pageX: number, span: TrackSpan, maximum: number): number {
  const inset = span.width > THUMB_PX ? THUMB_PX / 2 : 0;
  const travel = Math.max(span.width - 2 * inset, 1);
  const fraction = Math.min(Math.max((pageX - span.left - inset) / travel, 0), 1);
  return fraction * maximum;
}
