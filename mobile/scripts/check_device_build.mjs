// Checks, without an Android SDK or Xcode, that the device builds would pass a store review:
//   node mobile/scripts/check_device_build.mjs
// In a throw-away copy of the app it runs `expo prebuild --clean` for both platforms, reads the
// generated AndroidManifest.xml and Info.plist (and the built-in icon font), and exports the Android and iOS JavaScript bundles.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so it can be started from any folder.
 */
const mobileDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const rootModules = join(mobileDir, '..', 'node_modules');

// Everything the app asks for on Android; anything else is a finding for the reviewer.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  // Notification vibration of the push SDK.
  'android.permission.VIBRATE',
]);
/**
 * Each of these must appear in the manifest with a remove marker, which makes Android's manifest
 * merger drop it even when a library declares it.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const MARKET_PACKAGES = ['com.taobao.taobao', 'com.tmall.wireless'];
const MARKET_SCHEMES = ['taobao', 'tmall'];
/**
 * Matched against top-level names only. Prebuild generates the native folders afresh, and
 * node_modules is linked instead of copied.
 */
const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);

/**
 * Findings pile up here so that one run reports them all; a command that fails throws and ends the
 * run at once.
 */
const problems = [];
const check = (ok, problem) => {
  if (!ok) problems.push(problem);
};

function run(command, args, cwd) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // throw too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

// The icon font is built into both apps; the icons draw nothing without it.
const ICON_FONT = 'MaterialIcons.ttf';

function checkManifest(xml) {
  // Without an application tag the text is empty, and both checks below report a problem.
  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  check(/android:usesCleartextTraffic="false"/.test(application), 'Android: cleartext allowed');
  check(/android:allowBackup="false"/.test(application), 'Android: backups allowed');
  for (const [, name, rest] of xml.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)) {
    // An entry marked for removal takes a permission away, so it passes whatever its name.
    const removed = /tools:node="remove"/.test(rest);
    check(
      removed || ALLOWED_PERMISSIONS.has(name),
      `Android: asks for ${name}, which the app does not use`,
    );
  }
  for (const name of BLOCKED_PERMISSIONS) {
    check(
      new RegExp(`android:name="${name}" tools:node="remove"`).test(xml),
      `Android: ${name} is not blocked against the libraries' manifests`,
    );
  }
  // Android 11 and later hide other apps from an app that does not declare them here. Without the
  // block each lookup below becomes a problem.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(xml)?.[1] ?? '';
  for (const name of MARKET_PACKAGES) {
    check(queries.includes(`<package android:name="${name}"/>`), `Android: no query for ${name}`);
  }
  for (const scheme of MARKET_SCHEMES) {
    check(
      queries.includes(`android:scheme="${scheme}"`),
      `Android: no query for ${scheme}:// links`,
    );
  }
}

/**
 * Returns a whole array as text, or just the first tag after the key, which is enough for
 * booleans: a key followed by a false tag gives '<false/>'. The closing key tag in the pattern
 * keeps NSAllowsArbitraryLoads from matching the longer InWebContent key. A missing key gives
 * null.
 */
function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*(<array>[\\s\\S]*?</array>|<[^>]+>)`).exec(plist);
  return match?.[1] ?? null;
}

function checkInfoPlist(plist) {
  const schemes = plistValue(plist, 'LSApplicationQueriesSchemes') ?? '';
  for (const scheme of MARKET_SCHEMES) {
    check(schemes.includes(`<string>${scheme}</string>`), `iOS: ${scheme} not queryable`);
  }
  // This key must be present and false, while the web content key below may also be missing: null
  // passes there and fails here.
  check(plistValue(plist, 'NSAllowsArbitraryLoads') === '<false/>', 'iOS: arbitrary loads on');
  check(
    plistValue(plist, 'NSAllowsArbitraryLoadsInWebContent') !== '<true/>',
    'iOS: arbitrary loads on in web content',
  );
  check(
    (plistValue(plist, 'UIAppFonts') ?? '').includes(`<string>${ICON_FONT}</string>`),
    'iOS: the icon font is not built in',
  );
  for (const [, key] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) {
    problems.push(`iOS: asks for ${key}, which the app does not use`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'marnelo-device-'));
try {
  const app = join(work, 'mobile');
  cpSync(mobileDir, app, {
    recursive: true,
    // The path below mobileDir is cut at its first separator: ios/Podfile gives ios and is
    // skipped, src/dist/a.ts gives src and is copied. The root itself gives an empty name, which
    // is kept.
    filter: (source) => !SKIPPED.has(source.slice(mobileDir.length + 1).split(/[\\/]/)[0]),
  });
  // The copy resolves its packages from the workspace, as the app itself does.
  symlinkSync(rootModules, join(work, 'node_modules'), 'dir');

  // Has to come before the checks below, which read the native projects it generates in the copy.
  run('npx', ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'], app);
  checkManifest(readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  check(
    existsSync(join(app, 'android/app/src/main/assets/fonts', ICON_FONT)),
    'Android: the icon font is not built in',
  );
  const iosApp = readdirSync(join(app, 'ios')).find((name) => !/\.|Pods|build/.test(name));
  checkInfoPlist(readFileSync(join(app, 'ios', iosApp, 'Info.plist'), 'utf8'));

  const out = join(work, 'native-dist');
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    app,
  );
  for (const platform of ['android', 'ios']) {
    const bundles = readdirSync(join(out, '_expo/static/js', platform));
    check(bundles.length > 0, `${platform}: no JavaScript bundle exported`);
  }
} finally {
  // Runs after a failure as well. The node_modules link is removed as a link, so the workspace's
  // packages stay.
  rmSync(work, { recursive: true, force: true });
}

// Exiting waits until the clean-up is done, because process.exit inside the try block would skip
// its finally.
if (problems.length > 0) {
  console.error(`\nDevice build not ready:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('\nDevice builds: prebuild, manifest, Info.plist and both bundles are ready.');
