// Android 11 and later answer "can this URL be opened?" only for URL schemes the app declares in the
// <queries> of its manifest. The map-app chooser asks for the schemes given to this plugin in app.json.
const { withAndroidManifest } = require('expo/config-plugins');

const withAppUrlQueries = (config, { schemes = [] } = {}) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((q) =>
        (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
      ),
    );
    const intents = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    if (intents.length > 0) manifest.queries = [...queries, { intent: intents }];
    return mod;
  });

module.exports = withAppUrlQueries;
