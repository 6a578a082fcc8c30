// The media notification's small icon is the app's launcher icon. The native player library takes it
// from a drawable of a fixed name and has no JavaScript option for it, so the build adds that name as
// an alias of the launcher icon.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const ALIAS = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <item name="media3_notification_small_icon" type="drawable">@mipmap/ic_launcher</item>
</resources>
`;

module.exports = function withNotificationSmallIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const values = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(path.join(values, 'media_notification_icon.xml'), ALIAS);
      return modConfig;
    },
  ]);
};
