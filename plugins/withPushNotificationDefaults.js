// What the system uses for a push notification it shows by itself, while the app is in the
// background: the channel, besides the icon and colour the notifications plugin sets.
//
// The push library's own manifest declares the default channel and colour too (empty unless
// its JSON file says otherwise), so ours must say tools:replace or the manifest merger
// stops the Gradle build.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_ID = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR = 'com.google.firebase.messaging.default_notification_color';

/** Meta-data names the push library's manifest declares, with the attribute ours replaces. */
const LIBRARY_DECLARED = { [CHANNEL_ID]: 'android:value', [COLOR]: 'android:resource' };

function setDefaults(manifest, { channelId }) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_ID, channelId, 'value');
  for (const item of application['meta-data'] ?? []) {
    const replaced = LIBRARY_DECLARED[item.$['android:name']];
    if (replaced) item.$['tools:replace'] = replaced;
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ channelId: string }>} */
const withPushNotificationDefaults = (config, props) => {
  if (!props?.channelId) throw new Error('withPushNotificationDefaults: name the default channelId');
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setDefaults(mod.modResults, props);
    return mod;
  });
};

module.exports = withPushNotificationDefaults;
