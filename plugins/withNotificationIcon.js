// The notification's small icon is the Android resource "ic_notification": a white figure on
// transparency, copied into the native project's drawables when it is generated. A message that
// arrives while the app is in the background is drawn by the messaging library itself, so it is
// named there too (else that library falls back to the launcher icon, a white square).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'ic_notification';

module.exports = function withNotificationIcon(config, { icon }) {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults),
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${RESOURCE}`,
      'resource',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(drawable, `${RESOURCE}.png`),
      );
      return mod;
    },
  ]);
};
