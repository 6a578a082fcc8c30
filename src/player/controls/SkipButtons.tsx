import { IconButton } from 'react-native-paper';

import { sendWithoutWaiting, useMediaService } from '@/player/MediaServiceContext';

import { materialIcon } from './controlLook';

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
