/*
 * Holds the repeat mode in local state, from which both the icon's colour and the switch's checked
 * state follow.
 */
import { useState } from 'react';
import { IconButton } from 'react-native-paper';

import { usePageTheme } from '@/pages/pageTheme';
import { sendWithoutWaiting, useMediaService } from '@/player/MediaServiceContext';

import { materialIcon, withOpacity } from './controlLook';

type UiRepeatMode = 'none' | 'one';

/** Repeats the current track or not; starts at none, as the task does after every page opening. */
export function RepeatButton() {
  const service = useMediaService();
  const theme = usePageTheme();
  const [mode, setMode] = useState<UiRepeatMode>('none');
  const toggle = () => {
    // Computed once, so the button and the request get the same mode: from none, a press shows and
    // sends one.
    const next: UiRepeatMode = mode === 'none' ? 'one' : 'none';
    // Set without awaiting the service, so the look changes whatever the request's outcome.
    setMode(next);
    sendWithoutWaiting(service.setRepeatMode(next), 'setRepeatMode');
  };
  const color = mode === 'one' ? theme.colors.primary : withOpacity(theme.spec.colorScheme.onBackground, 0.7);
  return (
    <IconButton
      icon={materialIcon('repeat')}
      size={24}
      iconColor={color}
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityLabel="Repeat track"
      aria-checked={mode === 'one'}
    />
  );
}
