/*
 * Keeps the plugin's channel name equal to the one in the playback settings.
 */
import { SERVICE_SETTINGS } from '@/playback/protocol';

import { CHANNEL_NAME } from './withMediaNotificationChannel';

test('the notification channel is named as the media service settings say', () => {
  expect(CHANNEL_NAME).toBe(SERVICE_SETTINGS.notificationChannelName);
});
