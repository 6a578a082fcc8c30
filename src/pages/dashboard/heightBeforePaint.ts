import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone a view's first layout reaches `onLayout` before its frame is shown; nothing to add. */
export function useHeightBeforePaint(
  _view: RefObject<View | null>,
  _wanted: boolean,
  _onHeight: (height: number) => void,
): void {}
