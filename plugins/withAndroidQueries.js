// Android 11 and later hide other apps from ours unless the manifest says which intents we
// hand to them: without these, Linking.canOpenURL answers false for sms: and tel:, and some
// devices refuse to resolve the intent at all.
const { withAndroidManifest } = require('expo/config-plugins');

/** The intents the app hands to the messaging app, the dialer and the browser. */
const LINKING_INTENTS = [
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
  { action: 'android.intent.action.SENDTO', scheme: 'smsto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https', category: 'android.intent.category.BROWSABLE' },
];

const describe = (intent) =>
  [
    intent.action?.[0]?.$['android:name'],
    intent.category?.[0]?.$['android:name'] ?? '',
    intent.data?.[0]?.$['android:scheme'],
  ].join(' ');

function addQueries(manifest, intents) {
  manifest.manifest.queries ??= [{}];
  const queries = manifest.manifest.queries[0];
  queries.intent ??= [];
  const present = new Set(queries.intent.map(describe));
  for (const { action, scheme, category } of intents) {
    const intent = {
      action: [{ $: { 'android:name': action } }],
      ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    };
    if (!present.has(describe(intent))) queries.intent.push(intent);
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ intents?: typeof LINKING_INTENTS } | void>} */
const withAndroidQueries = (config, props) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, props?.intents ?? LINKING_INTENTS);
    return mod;
  });

module.exports = withAndroidQueries;
module.exports.LINKING_INTENTS = LINKING_INTENTS;
