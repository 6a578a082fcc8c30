/*
 * Hands the pending `skipToPrevious` call and its name to `sendWithoutWaiting`, so the press
 * handler awaits nothing; the caller decides through `enabled` whether a press is possible.
 */
import { IconButton } from 'react-native-paper';

import { sendWithoutWaiting, useMediaService } from '../MediaServiceContext';
import { materialIcon } from './materialIcon';

/** Skips to the track before the current one. */
export function PreviousButton({ enabled }: { enabled: boolean }) {
  const service = useMediaService();
  return (
    <IconButton
      icon={materialIcon('skip-previous')}
      size={26}
      disabled={!enabled}
      onPress={() => sendWithoutWaiting(service.skipToPrevious(), 'skipToPrevious')}
      accessibilityLabel="Previous track"
    />
  );
}
