// The player library posts its media notification through the media session's default notification
// provider, which names the notification channel from a string resource and takes no option for it.
// An app string of the same name replaces the library's, so the channel shows the app's own name in
// the system's notification settings.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

/** The channel's display name; the media service settings name the same text. */
const CHANNEL_NAME = 'Audio playback';
const CHANNEL_NAME_RESOURCE = 'default_notification_channel_name';

function withMediaNotificationChannel(config) {
  return withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: CHANNEL_NAME_RESOURCE, translatable: 'false' }, _: CHANNEL_NAME }],
      modConfig.modResults,
    );
    return modConfig;
  });
}

module.exports = withMediaNotificationChannel;
module.exports.CHANNEL_NAME = CHANNEL_NAME;
module.exports.CHANNEL_NAME_RESOURCE = CHANNEL_NAME_RESOURCE;
