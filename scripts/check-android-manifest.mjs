// Checks the Android build's own configuration: runs `expo prebuild -p android --no-install`
// in a scratch copy of the project and reads the generated AndroidManifest.xml. The app-link
// intent filter must list exactly the configured https hosts (verified links), and the app
// must ask for no permission it does not use.
// Usage (from the repository root): node scripts/check-android-manifest.mjs
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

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

function run(command, args, cwd) {
  try {
    return execFileSync(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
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
  const notHttps = data.filter((d) => d['android:scheme'] !== 'https');
  if (notHttps.length) problems.push('the app-link filter accepts a scheme other than https');
  const hosts = new Set(data.map((d) => d['android:host']).filter(Boolean));
  for (const host of expectedHosts) {
    if (!hosts.has(host)) problems.push(`app links of ${host} are not handed to the app`);
  }
  for (const host of hosts) {
    if (!expectedHosts.includes(host)) problems.push(`app links of ${host} are accepted but not configured`);
  }
  return problems;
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

if (process.argv[1] && basename(process.argv[1]) === 'check-android-manifest.mjs') {
  const scratch = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'android-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => src === root || !SKIP.has(src.slice(root.length + 1).split('/')[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], scratch);
    const { extra } = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json'], scratch));
    const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const hosts = configuredHosts(extra);
    const problems = manifestProblems(manifest, hosts);
    if (problems.length) {
      for (const problem of problems) console.error(`✗ AndroidManifest.xml: ${problem}`);
      process.exit(1);
    }
    console.log(`✓ AndroidManifest.xml: app links for ${hosts.join(', ')}; no unused permission`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
