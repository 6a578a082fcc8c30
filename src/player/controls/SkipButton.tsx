/*
 * Shows one skip button for either direction, with `direction` picking its icon, its label and the
 * request sent on a press. The caller decides through `enabled` whether it can be pressed; the
 * button does not look at the queue.
 */
import { IconButton } from 'react-native-paper';

import { useControlsService } from './ControlsService';
import { materialIcon } from './materialIcon';
import { sendWithoutWaiting } from './sendWithoutWaiting';

export type SkipDirection = 'previous' | 'next';

/**
 * Looked up by direction, so a new SkipDirection needs an entry here too.
 */
const LOOK = {
  previous: { icon: 'skip-previous', label: 'Previous track' },
  next: { icon: 'skip-next', label: 'Next track' },
} as const;

/** Skips to the track before or after the current one. */
export function SkipButton({ direction, enabled }: { direction: SkipDirection; enabled: boolean }) {
  const service = useControlsService();
  const skip = () =>
    direction === 'previous'
      ? sendWithoutWaiting(service.skipToPrevious(), 'skipToPrevious')
      : sendWithoutWaiting(service.skipToNext(), 'skipToNext');
  return (
    <IconButton
      icon={materialIcon(LOOK[direction].icon)}
      size={26}
      disabled={!enabled}
      onPress={skip}
      accessibilityLabel={LOOK[direction].label}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}
