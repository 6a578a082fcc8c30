import { IconButton } from 'react-native-paper';

import { useControlsService } from './ControlsService';
import { materialIcon } from './materialIcon';
import { sendWithoutWaiting } from './sendWithoutWaiting';

/** Skips to the track after the current one. */
export function NextButton({ enabled }: { enabled: boolean }) {
  const service = useControlsService();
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
