// CI check of the native Android build, without an Android SDK:
//  1. `expo prebuild --platform android` into a scratch copy of the project (the work tree stays clean),
//     then checks of the generated AndroidManifest.xml and resources against the README's permission
//     list and the app's security settings;
//  2. `expo export --platform android` of the same copy, which must give a Hermes bytecode bundle.
// Prints each check and the time of each step; exits non-zero when anything fails.
//
//   npm run check:android
//   CHECK_ANDROID_SKIP_EXPORT=1 npm run check:android   (manifest checks only)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { XML } from 'expo/config-plugins';

/**
 * The checkout itself. It is only read: prebuild and export write to the scratch copy.
 */
const ROOT = resolve(__dirname, '..');
/** Not copied: installed packages (linked instead), native folders, build output and caches. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
  '.sandbox-data',
]);
/**
 * The leading dot makes the name relative to the app's package; it is compared exactly as the
 * manifest writes it.
 */
const MAIN_ACTIVITY = '.MainActivity';
/**
 * The storage areas that both backup rule files must exclude. Leaving one out of this list would
 * let its data be backed up without a failing check.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * An XML element as the parser returns it: attributes under "$", and child elements under their
 * tag name as a list.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * Filled by check() and read once at the end of main(). A failed check is recorded and the run
 * goes on, so one run reports all of them; only a thrown error stops it.
 */
const failures: string[] = [];
function check(ok: boolean, what: string, detail = ''): void {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}${!ok && detail ? `: ${detail}` : ''}`);
  if (!ok) failures.push(what);
}

/**
 * Resolves with stdout and stderr joined in order of arrival. On failure the error carries the
 * last 4000 characters, where the cause usually stands. Standard input is ignored, so a command
 * that asks a question can't hang the run.
 */
function run(cmd: string, args: string[], cwd: string): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: string[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d.toString()));
    child.stderr.on('data', (d: Buffer) => out.push(d.toString()));
    child.on('error', fail);
    // Waits for "close" rather than "exit", because output can still arrive after the process has
    // ended.
    child.on('close', (code) =>
      code === 0
        ? done(out.join(''))
        : fail(new Error(`${cmd} ${args.join(' ')} exited with ${code}:\n${out.join('').slice(-4000)}`)),
    );
  });
}

async function timed<T>(label: string, step: () => Promise<T>): Promise<T> {
  const start = Date.now();
  try {
    // The await matters: with a bare return of the promise, the finally block would run at once
    // and print a time near zero. As it is, the time is printed after the step ends, also when it
    // fails.
    return await step();
  } finally {
    console.log(`  (${label}: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
  }
}

/** A scratch copy of the project with node_modules linked; one fixed folder per checkout. */
async function scratchCopy(): Promise<string> {
  // Derived from the checkout's path, so two checkouts can run side by side, while a repeated run
  // finds its own old folder and clears it first.
  const id = createHash('sha1').update(ROOT).digest('hex').slice(0, 10);
  const dir = join(tmpdir(), `zelvora-check-android-${id}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const entry of await readdir(ROOT)) {
    // Only top-level names are compared, so a folder called dist deeper in the tree is still
    // copied.
    if (NOT_COPIED.has(entry)) continue;
    // verbatimSymlinks keeps link targets as written; otherwise relative links would be rewritten
    // to point back into the work tree.
    await cp(join(ROOT, entry), join(dir, entry), { recursive: true, verbatimSymlinks: true });
  }
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Gives an empty list when the parent or the tag is missing, so callers can chain lookups without
 * testing each level.
 */
function elements(parent: unknown, tag: string): Element[] {
  const list = (parent as Record<string, unknown> | undefined)?.[tag];
  return Array.isArray(list) ? (list as Element[]) : [];
}

const attr = (e: Element, name: string): string | undefined => e.$?.[name];

async function parse(file: string): Promise<Record<string, unknown>> {
  return (await XML.parseXMLAsync(await readFile(file, 'utf8'))) as Record<string, unknown>;
}

/**
 * The second tag asks for a permission only from API 23 on, but it still has to be listed, so both
 * count.
 */
function permissionsOf(manifest: unknown): Element[] {
  return [...elements(manifest, 'uses-permission'), ...elements(manifest, 'uses-permission-sdk-23')];
}

// ---- the README's list ----

interface PermissionList {
  declared: Map<string, number | null>; // name → the highest API level it is declared for (null: all)
  blocked: Set<string>;
}

/** The "Android permissions" section: its "Declared" and "Blocked" tables (names in backticks). */
function readmePermissions(readme: string): PermissionList {
  // The pattern needs a space after two hash signs, so "### Declared" and "### Blocked" don't
  // split the section and stay inside it.
  const section = readme.split(/^## /m).find((s) => s.startsWith('Android permissions'));
  if (!section) throw new Error('README.md has no "## Android permissions" section');
  const table = (heading: string) => {
    const part = section.split(/^### /m).find((s) => s.startsWith(heading));
    if (!part) throw new Error(`README.md: no "### ${heading}" table under "Android permissions"`);
    // Keeps rows whose first cell starts with a name in backticks, which drops the header and
    // separator rows. The leading bar makes cell 0 empty: "| `X` | API ≤ 32 |" becomes "", "`X`",
    // "API ≤ 32", "", so callers skip the first cell.
    return part
      .split('\n')
      .filter((line) => /^\|\s*`[^`]+`/.test(line))
      .map((line) => line.split('|').map((cell) => cell.trim()));
  };
  const declared = new Map<string, number | null>();
  for (const [, name, versions] of table('Declared')) {
    // "API ≤ 32" gives 32. A cell without such a limit, or no cell at all, gives null, meaning all
    // versions.
    const max = /API\s*≤\s*(\d+)/.exec(versions ?? '');
    declared.set(name!.replace(/`/g, ''), max ? Number(max[1]) : null);
  }
  const blocked = new Set(table('Blocked').map(([, name]) => name!.replace(/`/g, '')));
  return { declared, blocked };
}

// ---- libraries linked into the app ----

/** The Android source folders of every natively linked package (Expo modules and React Native ones). */
async function linkedAndroidDirs(): Promise<string[]> {
  // Two queries, because Expo modules and React Native packages are listed in different shapes.
  // They run in the checkout, where node_modules really is, so they don't depend on the scratch
  // copy.
  const [expo, rn] = await Promise.all([
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], ROOT),
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], ROOT),
  ]);
  const modules = (JSON.parse(expo) as { modules: { projects: { sourceDir: string }[] }[] }).modules;
  const deps = (
    JSON.parse(rn) as {
      dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
    }
  ).dependencies;
  const dirs = [
    ...modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(deps).map((d) => d.platforms?.android?.sourceDir),
  ].filter((d): d is string => typeof d === 'string');
  // A package can appear in both lists; without this its manifest would be read and reported
  // twice.
  return [...new Set(dirs)];
}

// ---- the checks ----

async function checkManifest(project: string, libraryDirs: string[]): Promise<void> {
  const main = join(project, 'android', 'app', 'src', 'main');
  const doc = await parse(join(main, 'AndroidManifest.xml'));
  const manifest = doc.manifest as Element;
  const app = elements(manifest, 'application')[0];
  // Ends here, since nearly all later checks read this element.
  if (!app) return check(false, 'the manifest has an <application>');
  const list = readmePermissions(await readFile(join(ROOT, 'README.md'), 'utf8'));

  // Permissions: the app's own declarations and the libraries', minus what the app removes.
  const own = permissionsOf(manifest);
  // An entry with tools:node="remove" tells the manifest merger to drop that permission wherever
  // it comes from, libraries included.
  const removed = new Set(
    own.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')!),
  );
  // Permission name to the places that declare it, which approximates the merged manifest without
  // running Gradle. A name in removed is never added, and the sources are kept to say in a failure
  // who brought a permission in.
  const effective = new Map<string, string[]>();
  const add = (name: string | undefined, from: string) => {
    if (!name || removed.has(name)) return;
    effective.set(name, [...(effective.get(name) ?? []), from]);
  };
  own.forEach((p) => attr(p, 'tools:node') !== 'remove' && add(attr(p, 'android:name'), 'app'));
  const libraryManifests = libraryDirs
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  // The label is the path up to the android folder:
  // node_modules/some-lib/android/src/main/AndroidManifest.xml becomes node_modules/some-lib.
  const libraryDocs = await Promise.all(
    libraryManifests.map(async (file) => ({
      from: relative(ROOT, file).split('/android/')[0]!,
      doc: await parse(file),
    })),
  );
  for (const { from, doc: lib } of libraryDocs)
    permissionsOf(lib.manifest).forEach((p) => add(attr(p, 'android:name'), from));

  // Compared both ways: a new library permission fails until the README lists it, and a README row
  // fails once nothing declares it any more.
  const unexpected = [...effective.keys()].filter((p) => !list.declared.has(p));
  const missing = [...list.declared.keys()].filter((p) => !effective.has(p));
  check(
    unexpected.length === 0 && missing.length === 0,
    `permissions are exactly the README's ${list.declared.size} (app and ${libraryManifests.length} linked libraries)`,
    [
      ...unexpected.map((p) => `not in the README: ${p} (from ${effective.get(p)!.join(', ')})`),
      ...missing.map((p) => `in the README but not declared: ${p}`),
    ].join('; '),
  );
  const notRemoved = [...list.blocked].filter((p) => !removed.has(p));
  const notListed = [...removed].filter((p) => !list.blocked.has(p));
  check(
    notRemoved.length === 0 && notListed.length === 0,
    `the README's ${list.blocked.size} blocked permissions are removed from the merged manifest`,
    [
      ...notRemoved.map((p) => `not removed: ${p}`),
      ...notListed.map((p) => `removed but not in the README: ${p}`),
    ].join('; '),
  );
  // For limited permissions the app's own entry must carry the same limit, compared as text
  // because attributes are strings. It must also name maxSdkVersion in tools:replace, so that the
  // merger takes the app's value over a library's.
  for (const [name, max] of list.declared) {
    if (max === null) continue;
    const decl = own.find((p) => attr(p, 'android:name') === name && attr(p, 'tools:node') !== 'remove');
    check(
      decl !== undefined &&
        attr(decl, 'android:maxSdkVersion') === String(max) &&
        /maxSdkVersion/.test(attr(decl, 'tools:replace') ?? ''),
      `${name} only up to API ${max}, over what libraries declare`,
      decl
        ? `maxSdkVersion=${attr(decl, 'android:maxSdkVersion')} tools:replace=${attr(decl, 'tools:replace')}`
        : 'no declaration',
    );
  }

  // Backup and transfer of the app's data.
  check(
    attr(app, 'android:allowBackup') === 'false',
    'android:allowBackup is false',
    attr(app, 'android:allowBackup'),
  );
  // Newer Android versions read the first file, with separate sections for cloud backup and device
  // transfer; older ones read the second, whose rules sit directly under the root, shown here by
  // null.
  for (const [attribute, root, sections] of [
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full-backup-content', [null]],
  ] as const) {
    const ref = /^@xml\/(\w+)$/.exec(attr(app, attribute) ?? '');
    const file = ref ? join(main, 'res', 'xml', `${ref[1]}.xml`) : '';
    let excludesAll = false;
    if (ref && existsSync(file)) {
      const rules = (await parse(file))[root];
      excludesAll = sections.every((section) => {
        const parts = section ? elements(rules, section) : [rules as Element];
        const excluded = new Set(
          parts.flatMap((p) =>
            elements(p, 'exclude')
              .filter((e) => attr(e, 'path') === '.')
              .map((e) => attr(e, 'domain')),
          ),
        );
        // A section passes only if all five domains are excluded at path "." and it has no
        // include. Excluding four of them, or just a subfolder of one, is not enough.
        return (
          parts.length > 0 &&
          BACKUP_DOMAINS.every((d) => excluded.has(d)) &&
          parts.every((p) => elements(p, 'include').length === 0)
        );
      });
    }
    check(
      excludesAll,
      `${attribute} excludes every domain (${sections.filter(Boolean).join(', ') || 'backup'})`,
      attr(app, attribute) ?? 'not set',
    );
  }

  // Traffic and components.
  const cleartext = attr(app, 'android:usesCleartextTraffic');
  // An unset attribute passes, because cleartext is off by default for apps that target API 28 or
  // higher.
  check(
    cleartext === undefined || cleartext === 'false',
    'no cleartext traffic in the release manifest',
    cleartext,
  );
  const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
  const exported = components.flatMap((tag) =>
    elements(app, tag)
      .filter((c) => attr(c, 'android:exported') === 'true')
      .map((c) => attr(c, 'android:name')),
  );
  check(
    exported.length === 1 && exported[0] === MAIN_ACTIVITY,
    'only MainActivity is exported',
    exported.join(', '),
  );
  // Library components end up in the app too. An exported one can be started by other apps, so it
  // must name a permission; the failure shows which library it comes from.
  const openLibraryComponents = libraryDocs.flatMap(({ from, doc: lib }) =>
    components.flatMap((tag) =>
      elements(elements(lib.manifest, 'application')[0], tag)
        .filter((c) => attr(c, 'android:exported') === 'true' && !attr(c, 'android:permission'))
        .map((c) => `${attr(c, 'android:name')} (${from})`),
    ),
  );
  check(
    openLibraryComponents.length === 0,
    'exported library components are guarded by a permission',
    openLibraryComponents.join(', '),
  );
  // Since Android 11 an app sees other apps only as far as this element allows, so losing it can
  // break opening links in them.
  const queries = elements(manifest, 'queries')[0];
  check(
    queries !== undefined && elements(queries, 'intent').length > 0,
    'the <queries> element is kept (opening links in other apps)',
  );

  // Orientation and the notification icon.
  const activity = elements(app, 'activity').find((a) => attr(a, 'android:name') === MAIN_ACTIVITY);
  check(
    activity !== undefined && attr(activity, 'android:screenOrientation') === 'sensorPortrait',
    'MainActivity is portrait both ways (sensorPortrait)',
    activity && attr(activity, 'android:screenOrientation'),
  );
  // The icon name is taken from the app's own constant, so a rename there without a matching
  // resource and manifest entry fails here.
  const { FirebaseConstants } = await import('../src/constants/FirebaseConstants');
  const icon = `@drawable/${FirebaseConstants.notificationIcon}`;
  // Matched by the end of the name, because push and local notifications each have their own key
  // with a different prefix. Both must be present, hence two entries below.
  const iconEntries = elements(app, 'meta-data').filter((m) =>
    /default_notification_icon$/.test(attr(m, 'android:name') ?? ''),
  );
  check(
    iconEntries.length === 2 &&
      iconEntries.every((m) => attr(m, 'android:resource') === icon) &&
      existsSync(join(main, 'res', 'drawable', `${FirebaseConstants.notificationIcon}.xml`)),
    `push and local notifications use ${icon}, and the resource exists`,
    iconEntries.map((m) => `${attr(m, 'android:name')}=${attr(m, 'android:resource')}`).join(', '),
  );
  check(
    existsSync(join(project, 'android', 'app', 'google-services.json')),
    'the Firebase project file is in place',
  );
}

async function checkHermesBundle(project: string): Promise<void> {
  const out = join(project, 'dist-android');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], project);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  // A missing folder counts as an empty list, so it ends as a failed check and not as a thrown
  // error.
  const files = existsSync(dir) ? await readdir(dir) : [];
  const bytecode = files.filter((f) => f.endsWith('.hbc'));
  const plain = files.filter((f) => f.endsWith('.js'));
  check(
    bytecode.length > 0 && plain.length === 0,
    'the Android bundle is Hermes bytecode (.hbc)',
    files.join(', ') || 'no bundle',
  );
}

async function main(): Promise<void> {
  const start = Date.now();
  console.log('Android build check');
  // The copy and the library query don't depend on each other, so they run together. Prebuild
  // comes next because it creates the android folder that the manifest checks read.
  const [project, libraryDirs] = await timed('copy and linked libraries', () =>
    Promise.all([scratchCopy(), linkedAndroidDirs()]),
  );
  await timed('prebuild', () =>
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project),
  );
  await timed('manifest checks', () => checkManifest(project, libraryDirs));
  if (process.env.CHECK_ANDROID_SKIP_EXPORT !== '1')
    await timed('android export', () => checkHermesBundle(project));
  await rm(project, { recursive: true, force: true });
  console.log(
    `Android build check: ${failures.length === 0 ? 'passed' : `${failures.length} failed`} in ${((Date.now() - start) / 1000).toFixed(1)} s`,
  );
  // Sets the code instead of calling process.exit, so pending output is still written.
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
