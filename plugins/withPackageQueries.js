const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Declares the Android apps this app hands over to (Android 11+ hides every other app's
 * package unless the manifest names it under `<queries>`). Expo's config has no key for it.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ packages: string[] }>}
 */
module.exports = function withPackageQueries(config, { packages }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const named = new Set(queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])));
    const missing = packages.filter((name) => !named.has(name));
    if (missing.length > 0) queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
    return mod;
  });
};
