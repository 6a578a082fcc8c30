/*
 * Shows a skip button that sends the skip to the media service without awaiting it, so the press
 * handler returns at once; whether it is enabled is up to the parent.
 */
import { IconButton } from 'react-native-paper';

import { sendWithoutWaiting, useMediaService } from '../MediaServiceContext';
import { materialIcon } from './materialIcon';

/** Skips to the track after the current one. */
export function NextButton({ enabled }: { enabled: boolean }) {
  const service = useMediaService();
  return (
    <IconButton
      icon={materialIcon('skip-next')}
      size={26}
      disabled={!enabled}
      onPress={() => sendWithoutWaiting(service.skipToNext(), 'skipToNext')}
      accessibilityLabel="Next track"
    />
  );
}
