// What a phone needs to receive the server's push messages.
// Android: a message that arrives while the app is in the background is drawn by the messaging
// library itself, on the default channel the manifest names; the library's own manifest declares
// that entry with a value of its own, so ours replaces it in the merge.
// iOS: the push entitlement, and the background mode that wakes the app for a message. Its
// environment must match the signing profile: production (App Store, TestFlight, ad hoc) unless
// APS_ENVIRONMENT says development when the native project is generated.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
const APS_ENVIRONMENTS = ['production', 'development'];

function apsEnvironment() {
  const value = process.env.APS_ENVIRONMENT;
  if (value === undefined || value === '') return APS_ENVIRONMENTS[0];
  if (!APS_ENVIRONMENTS.includes(value)) {
    throw new Error(
      `withPushDelivery: APS_ENVIRONMENT is "${value}"; it must be one of ${APS_ENVIRONMENTS.join(', ')}`,
    );
  }
  return value;
}

module.exports = function withPushDelivery(config, { channel } = {}) {
  if (typeof channel !== 'string' || channel === '') {
    throw new Error('withPushDelivery: the option "channel" must name the notification channel');
  }
  const ios = config.ios ?? {};
  const backgroundModes = ios.infoPlist?.UIBackgroundModes ?? [];
  config.ios = {
    ...ios,
    entitlements: { ...ios.entitlements, 'aps-environment': apsEnvironment() },
    infoPlist: {
      ...ios.infoPlist,
      UIBackgroundModes: [...new Set([...backgroundModes, 'remote-notification'])],
    },
  };

  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter(
        (item) => item.$['android:name'] !== CHANNEL_META_DATA,
      ),
      {
        $: {
          'android:name': CHANNEL_META_DATA,
          'android:value': channel,
          'tools:replace': 'android:value',
        },
      },
    ];
    return mod;
  });
};
