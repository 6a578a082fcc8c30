/*
 * Two round buttons that ask the media service for the neighbouring track. Whether such a track
 * exists is the caller's decision, passed in as `enabled`. The icon is given as a function because
 * RoundIconButton supplies its size and colour.
 */
import { MaterialIcons } from '@/pages/MaterialIcons';
import { sendWithoutWaiting, useMediaService } from '@/player/MediaServiceContext';

import { RoundIconButton } from './RoundIconButton';

/** Skips to the track before the current one. */
export function PreviousButton({ enabled }: { enabled: boolean }) {
  const service = useMediaService();
  return (
    <RoundIconButton
      icon={({ size, color }) => <MaterialIcons name="skip-previous" size={size} color={color} />}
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
  // Matches PreviousButton except for icon, request and label; change size or enabling in both to
  // keep the pair alike.
  return (
    <RoundIconButton
      icon={({ size, color }) => <MaterialIcons name="skip-next" size={size} color={color} />}
      size={26}
      disabled={!enabled}
      onPress={() => sendWithoutWaiting(service.skipToNext(), 'skipToNext')}
      accessibilityLabel="Next track"
    />
  );
}
