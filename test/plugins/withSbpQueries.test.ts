/**
 * Runs the manifest edit on plain objects and checks the package names it leaves behind. Both
 * tests ignore the return value and read the object they passed in, so the edit has to change that
 * object in place.
 */
type Manifest = { manifest: { queries?: { package?: { $: Record<string, string> }[] }[] } };
// The config plugin is plain CommonJS, as Expo loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addSbpQueries, sbpPackages } = require('../../plugins/withSbpQueries') as {
  addSbpQueries(manifest: Manifest, packages?: string[]): Manifest;
  sbpPackages(): string[];
};

const packagesOf = (m: Manifest) => (m.manifest.queries?.[0]?.package ?? []).map((p) => p.$['android:name']);

describe('the manifest queries of the SBP banks', () => {
  it('lists every directory package once, keeping queries already there', () => {
    const manifest = {
      manifest: {
        queries: [
          {
            package: [{ $: { 'android:name': 'ru.sberbankmobile' } }, { $: { 'android:name': 'com.other' } }],
          },
        ],
      },
    };
    addSbpQueries(manifest);
    addSbpQueries(manifest);
    const listed = packagesOf(manifest);
    expect(listed).toEqual(expect.arrayContaining([...sbpPackages(), 'com.other']));
    // A Set drops repeats, so equal sizes mean that neither the second call nor an entry present
    // beforehand was listed twice.
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('adds the queries element to a manifest without one', () => {
    const manifest: Manifest = { manifest: {} };
    addSbpQueries(manifest, ['a.b']);
    expect(packagesOf(manifest)).toEqual(['a.b']);
  });
});
