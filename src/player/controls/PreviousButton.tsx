import { IconButton } from 'react-native-paper';

import { useControlsService } from './ControlsService';
import { materialIcon } from './materialIcon';
import { sendWithoutWaiting } from './sendWithoutWaiting';

/** Skips to the track before the current one. */
export function PreviousButton({ enabled }: { enabled: boolean }) {
  const service = useControlsService();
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
