// Android 11+ shows an app only the packages its manifest names: one <package> in <queries> for each
// SBP member bank of the packaged directory, so the bank choice can tell which bank apps are installed.
const { withAndroidManifest } = require('expo/config-plugins');
const directory = require('../assets/data/sbp-banks.json');

/** The directory's package names. */
function sbpPackages() {
  return directory.banks.map((b) => b.package);
}

/** Adds a <package> to the manifest's <queries> for every name it does not list yet. */
function addSbpQueries(manifest, packages = sbpPackages()) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  const listed = new Set(queries.package.map((p) => p.$['android:name']));
  for (const name of packages) {
    if (!listed.has(name)) queries.package.push({ $: { 'android:name': name } });
  }
  return manifest;
}

const withSbpQueries = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addSbpQueries(c.modResults);
    return c;
  });

module.exports = withSbpQueries;
module.exports.addSbpQueries = addSbpQueries;
module.exports.sbpPackages = sbpPackages;
