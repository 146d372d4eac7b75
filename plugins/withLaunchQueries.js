// From Android 11 an app sees only the apps its manifest asks about: `Linking.canOpenURL` is
// false for a link no declared query covers, even with the app that opens it installed. This
// declares one query (VIEW, the scheme) for each scheme the app hands to the platform.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = require('../src/core/utils/launchSchemes.json');

/** The manifest with a VIEW query for each scheme not queried yet. */
function addLaunchQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const [queries] = root.queries;
  queries.intent ??= [];
  const queried = (scheme) =>
    root.queries.some((q) =>
      (q.intent ?? []).some(
        (intent) =>
          (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      ),
    );
  for (const scheme of schemes) {
    if (queried(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

const withLaunchQueries = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addLaunchQueries(c.modResults, SCHEMES);
    return c;
  });

module.exports = withLaunchQueries;
module.exports.addLaunchQueries = addLaunchQueries;
