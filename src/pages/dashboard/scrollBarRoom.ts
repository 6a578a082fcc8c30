/** The width a vertical scroll bar takes from its scroll view: none on phones, whose bars overlay. */
export function scrollBarRoom(): number {
  return 0;
}
