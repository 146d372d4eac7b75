// Checks the Android build's own configuration: runs `expo prebuild -p android --no-install`
// twice, each in a scratch copy of the project, and reads what it generated.
// - Both builds: the app-link intent filter lists exactly the configured https hosts (verified
//   links), the app asks for no permission it does not use and asks for POST_NOTIFICATIONS, the
//   manifest queries every scheme the app opens links of (src/core/utils/launchSchemes.json), and
//   it names the monochrome notification icon and its colour for local and push notices.
// - With ANDROID_GOOGLE_SERVICES_FILE pointing at a fake push project (test/fixtures/push, made
//   for this check, no real key): the file lands in android/app/, app/build.gradle applies the
//   Google services plugin and the root build.gradle has its classpath; firebase.json names the
//   app's channel for the notices the push library shows itself.
// - Without the setting: no Google services plugin, classpath or project file.
// - With the release keystore settings (ANDROID_RELEASE_KEYSTORE_FILE, a stand-in file, and
//   ANDROID_RELEASE_KEY_ALIAS; built together with the push project): release builds use a signing
//   config naming that keystore and alias, whose passwords Gradle reads from the environment; the
//   password given is written nowhere in the project. Without them: the debug key.
// Usage (from the repository root): node scripts/check-android-manifest.mjs
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(process.cwd());

// What the app uses; the storage pair comes from the image picker's and the file system's own
// manifests, capped at Android 12 (the photo picker needs none later).
const ALLOWED = {
  'android.permission.CAMERA': {},
  'android.permission.INTERNET': {},
  'android.permission.POST_NOTIFICATIONS': {},
  'android.permission.VIBRATE': {},
  'android.permission.READ_EXTERNAL_STORAGE': { maxSdk: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdk: 32 },
};

const SKIP = new Set(['node_modules', '.git', 'build', 'android', 'ios', '.expo', 'test-results']);

// The schemes `launchURL` hands to the platform.
const LAUNCHABLE_SCHEMES = JSON.parse(
  readFileSync(join(root, 'src/core/utils/launchSchemes.json'), 'utf8'),
);

const FAKE_PUSH_PROJECT = 'test/fixtures/push/google-services.json';
const CHANNEL_ID = 'high_importance_channel';
const GMS_PLUGIN = /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/;
const GMS_CLASSPATH = /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/;

async function run(command, args, cwd, env) {
  try {
    const { stdout } = await promisify(execFile)(command, args, {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** The problems found in a generated manifest, given the hosts the app links are for. */
export function manifestProblems(manifest, expectedHosts) {
  const problems = [];

  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const attrs = attributes(tag);
    const name = attrs['android:name'];
    if (attrs['tools:node'] === 'remove') continue;
    const rule = ALLOWED[name];
    if (!rule) problems.push(`asks for ${name}, which the app does not use`);
    else if (rule.maxSdk && !(Number(attrs['android:maxSdkVersion']) <= rule.maxSdk))
      problems.push(`asks for ${name} beyond Android API ${rule.maxSdk}`);
  }

  const verified = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)]
    .map(([block]) => block)
    .filter((block) => /^<intent-filter\b[^>]*android:autoVerify="true"/.test(block));
  if (verified.length !== 1) {
    problems.push(`expected one verified app-link intent filter, found ${verified.length}`);
    return problems;
  }
  const [filter] = verified;
  if (!filter.includes('android:name="android.intent.action.VIEW"'))
    problems.push('the app-link filter lacks the VIEW action');
  for (const category of ['BROWSABLE', 'DEFAULT']) {
    if (!filter.includes(`android:name="android.intent.category.${category}"`))
      problems.push(`the app-link filter lacks the ${category} category`);
  }
  const data = [...filter.matchAll(/<data\b[^>]*>/g)].map(([tag]) => attributes(tag));
  // An invitation's `ref` query comes on any path: a path on the filter would drop the others.
  if (data.some((d) => Object.keys(d).some((key) => /^android:path/.test(key))))
    problems.push('the app-link filter takes only some paths');
  const notHttps = data.filter((d) => d['android:scheme'] !== 'https');
  if (notHttps.length) problems.push('the app-link filter accepts a scheme other than https');
  const hosts = new Set(data.map((d) => d['android:host']).filter(Boolean));
  for (const host of expectedHosts) {
    if (!hosts.has(host)) problems.push(`app links of ${host} are not handed to the app`);
  }
  for (const host of hosts) {
    if (!expectedHosts.includes(host))
      problems.push(`app links of ${host} are accepted but not configured`);
  }
  return problems;
}

/**
 * What the manifest lets `canOpenURL` see from Android 11: every scheme `launchURL` opens needs a
 * VIEW query for that scheme (a query with a host covers only that host).
 */
export function queryProblems(manifest, schemes) {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map(([, body]) => body);
  const intents = queries.flatMap((body) =>
    [...body.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => intent),
  );
  const covered = new Set(
    intents
      .filter((intent) => intent.includes('android:name="android.intent.action.VIEW"'))
      .flatMap((intent) => [...intent.matchAll(/<data\b[^>]*>/g)].map(([tag]) => attributes(tag)))
      .filter((data) => !data['android:host'])
      .map((data) => data['android:scheme']),
  );
  return schemes
    .filter((scheme) => !covered.has(scheme))
    .map(
      (scheme) => `no query lets the app see what opens ${scheme}: links (Android 11 and later)`,
    );
}

/** The https hosts the settings name: app links, the invitation web base, short links. */
function configuredHosts(extra) {
  return [
    ...String(extra.appLinkHosts).split(','),
    new URL(extra.referralWebBase).hostname,
    extra.deferredLinkDomain,
  ]
    .map((host) => host.trim().toLowerCase())
    .filter((host, i, all) => host !== '' && all.indexOf(host) === i);
}

/** What a manifest must say about notices in every build: the permission, the icon, its colour. */
export function notificationProblems(manifest) {
  const problems = [];
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => attributes(tag))
    .some(
      (a) =>
        a['android:name'] === 'android.permission.POST_NOTIFICATIONS' &&
        a['tools:node'] !== 'remove',
    );
  if (!asked) problems.push('does not ask for POST_NOTIFICATIONS');
  const meta = Object.fromEntries(
    [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
      .map(([tag]) => attributes(tag))
      .map((a) => [a['android:name'], a['android:resource'] ?? a['android:value']]),
  );
  for (const owner of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
    if (meta[`${owner}.default_notification_icon`] !== '@drawable/notification_icon')
      problems.push(`does not name the notification icon for ${owner}`);
    if (meta[`${owner}.default_notification_color`] !== '@color/notification_icon_color')
      problems.push(`does not name the notification colour for ${owner}`);
  }
  return problems;
}

/** The problems of one generated Android project; `pushProject` is the project file it was built with. */
export function projectProblems(dir, pushProject) {
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const problems = [];
  // Expo's own prebuild applies a google-services file as well; the push library's plugin is the
  // one that marks its colour to replace the library's default (which would clash in the merge).
  const pushColour =
    /<meta-data\b(?=[^>]*android:name="com\.google\.firebase\.messaging\.default_notification_color")(?=[^>]*tools:replace="android:resource")[^>]*>/;
  if (pushProject && !pushColour.test(read('android/app/src/main/AndroidManifest.xml')))
    problems.push(
      "the push library's config plugin did not run (its notification colour is not marked to replace)",
    );
  const appGradle = read('android/app/build.gradle');
  const rootGradle = read('android/build.gradle');
  const copied = join(dir, 'android/app/google-services.json');
  if (pushProject) {
    if (
      !existsSync(copied) ||
      readFileSync(copied, 'utf8') !== readFileSync(join(dir, pushProject), 'utf8')
    )
      problems.push('the push project file is not in android/app/');
    if (!GMS_PLUGIN.test(appGradle))
      problems.push('app/build.gradle does not apply com.google.gms.google-services');
    if (!GMS_CLASSPATH.test(rootGradle))
      problems.push('build.gradle lacks the Google services classpath');
  } else {
    if (existsSync(copied))
      problems.push('a push project file is in android/app/ without the setting');
    if (GMS_PLUGIN.test(appGradle))
      problems.push('app/build.gradle applies com.google.gms.google-services without the setting');
    if (GMS_CLASSPATH.test(rootGradle))
      problems.push('build.gradle has the Google services classpath without the setting');
  }
  const res = join(dir, 'android/app/src/main/res');
  const icons = readdirSync(res).filter((d) => existsSync(join(res, d, 'notification_icon.png')));
  if (icons.length < 5)
    problems.push(`the notification icon is drawn for ${icons.length} densities, not 5`);
  if (
    !read('android/app/src/main/res/values/colors.xml').includes('name="notification_icon_color"')
  )
    problems.push('colors.xml lacks notification_icon_color');
  // The push library takes its default channel from firebase.json at build time.
  const firebaseJson = JSON.parse(read('firebase.json'))['react-native'] ?? {};
  if (firebaseJson.messaging_android_notification_channel_id !== CHANNEL_ID)
    problems.push(`firebase.json does not name the channel ${CHANNEL_ID}`);
  if (firebaseJson.messaging_android_notification_color !== '@color/notification_icon_color')
    problems.push('firebase.json does not name the notification colour');
  return problems;
}

/**
 * How app/build.gradle signs release builds. With the release keystore set (`signing`: the path
 * and alias prebuild was given, and a password that was in the environment), the release build
 * type uses a release config naming that keystore and alias and reading both passwords from the
 * environment, and the password is written nowhere; without it, the template's debug key.
 */
export function signingProblems(appGradle, signing) {
  const problems = [];
  const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
  const used = /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType)?.[1] ?? null;
  const configs = /signingConfigs\s*\{([\s\S]*?)\n {4}\}/.exec(appGradle)?.[1] ?? '';
  const releaseConfig = /\brelease\s*\{[^\n]*\n([^}]*)\}/.exec(configs)?.[1] ?? null;
  if (!signing) {
    if (used !== 'debug')
      problems.push(`release builds are signed with "${used}" without the setting`);
    if (releaseConfig !== null)
      problems.push('a release signing config is there without the setting');
    return problems;
  }
  if (used !== 'release')
    problems.push(`release builds are signed with "${used}", not with the release key`);
  if (releaseConfig === null) return [...problems, 'no release signing config'];
  const expect = [
    [`storeFile file('${signing.storeFile}')`, 'the release keystore'],
    [`keyAlias '${signing.keyAlias}'`, 'the key alias'],
    ["storePassword System.getenv('ANDROID_RELEASE_KEYSTORE_PASSWORD')", 'the store password'],
    ["keyPassword System.getenv('ANDROID_RELEASE_KEY_PASSWORD')", 'the key password'],
  ];
  for (const [line, what] of expect) {
    if (!releaseConfig.includes(line))
      problems.push(`the release signing config does not name ${what}`);
  }
  if (appGradle.includes(signing.password))
    problems.push('the release keystore password is written into app/build.gradle');
  return problems;
}

/** Every text file under `dir` that holds `secret`. */
function filesHolding(dir, secret) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.(gradle|properties|xml|json|kts?|java)$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => readFileSync(path, 'utf8').includes(secret));
}

/** Prebuilds a scratch copy with the given push project file (or none) and lists its problems. */
async function checkBuild(label, pushProject, releaseKey) {
  const scratch = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'android-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => src === root || !SKIP.has(src.slice(root.length + 1).split('/')[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const env = { ...process.env };
    delete env.ANDROID_GOOGLE_SERVICES_FILE;
    if (pushProject) env.ANDROID_GOOGLE_SERVICES_FILE = pushProject;
    for (const name of Object.keys(env)) if (name.startsWith('ANDROID_RELEASE_')) delete env[name];
    let signing = null;
    if (releaseKey) {
      // Prebuild only needs the file to be there: a stand-in, made for this check.
      writeFileSync(join(scratch, 'release.keystore'), 'a stand-in keystore for the check\n');
      signing = {
        storeFile: join(scratch, 'release.keystore'),
        keyAlias: 'vornel-release',
        password: 'check-only-password-3f9c',
      };
      Object.assign(env, {
        ANDROID_RELEASE_KEYSTORE_FILE: 'release.keystore',
        ANDROID_RELEASE_KEY_ALIAS: signing.keyAlias,
        ANDROID_RELEASE_KEYSTORE_PASSWORD: signing.password,
        ANDROID_RELEASE_KEY_PASSWORD: signing.password,
      });
    }
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], scratch, env);
    const { extra } = JSON.parse(
      await run('npx', ['expo', 'config', '--type', 'public', '--json'], scratch, env),
    );
    const manifest = readFileSync(
      join(scratch, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const hosts = configuredHosts(extra);
    const problems = [
      ...manifestProblems(manifest, hosts),
      ...queryProblems(manifest, LAUNCHABLE_SCHEMES),
      ...notificationProblems(manifest),
      ...projectProblems(scratch, pushProject),
      ...signingProblems(readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8'), signing),
      ...(signing
        ? filesHolding(join(scratch, 'android'), signing.password).map(
            (path) =>
              `the release keystore password is written into ${path.slice(scratch.length + 1)}`,
          )
        : []),
    ];
    return { label, hosts, problems };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && basename(process.argv[1]) === 'check-android-manifest.mjs') {
  const results = await Promise.all([
    checkBuild('without push', null, false),
    checkBuild('with a push project and a release key', FAKE_PUSH_PROJECT, true),
  ]);
  let failed = false;
  for (const { label, hosts, problems } of results) {
    for (const problem of problems) console.error(`✗ Android build ${label}: ${problem}`);
    failed ||= problems.length > 0;
    if (!problems.length)
      console.log(
        `✓ Android build ${label}: app links for ${hosts.join(', ')}; no unused permission; ` +
          `queries for ${LAUNCHABLE_SCHEMES.join(', ')}; ` +
          `notices allowed, icon and colour named${label === 'without push' ? '; no push plugin; release builds debug-signed' : '; push project applied; release builds signed with the release key'}`,
      );
  }
  if (failed) process.exit(1);
}
