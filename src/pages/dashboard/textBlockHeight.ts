import type { TextStyle } from 'react-native';

import type { EdgeInsets } from '@/content/model';

/**
 * A text block's height before it is drawn, or null where it cannot be known then. On a phone a view's
 * first layout reaches its layout callback before its frame is shown, so nothing is needed there.
 */
export function textBlockHeight(
  _text: string,
  _style: TextStyle,
  _width: number,
  _padding: EdgeInsets,
): number | null {
  return null;
}
