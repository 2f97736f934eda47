// The phone projects can be generated from app.config.ts: `expo prebuild` runs in a temporary copy
// of the checkout (no Android or iOS tool chain is needed to write them), and the Android manifest
// and the iOS property list carry the app's scheme, display name and icons.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import { buildConfig } from '../../app.config.ts';

/**
 * The source of the copied files and of the linked packages; prebuild itself runs in the copy, so
 * the native folders are not written here.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Built from the same environment that the prebuild process inherits, so the tests compare the
 * generated files with the values of this run instead of repeating the name, scheme and ids.
 */
const config = buildConfig(process.env);
/**
 * The temporary copy, set in the before hook and shared by the helpers and tests, which only read
 * from it. It stays undefined if the folder could not be made.
 */
let dir;

// The checkout's own files (not its builds or native folders), with the installed packages beside them.
function copyCheckout(to) {
  // Lists the files git tracks, so a new file must be added to git before the copy has it. The -z
  // form separates names with NUL and leaves unusual characters unquoted.
  const listed = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  assert.equal(listed.status, 0, listed.stderr);
  // The listing ends with a NUL, so the split leaves an empty last piece; without the filter it
  // would name the checkout folder itself.
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A file deleted in the working tree but still in git's index is listed without existing, and
    // copying it would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  // A link spares copying the packages. Deleting the copy later removes the link and not the
  // packages behind it.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

// Prebuild runs once for all the tests below. It is run offline, without prompts and without
// installing dependencies, as only the written project files are looked at.
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'phone-projects-'));
  copyCheckout(dir);
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  assert.equal(r.status, 0, `expo prebuild failed:\n${r.stdout}\n${r.stderr}`);
});

// Runs even when the before hook failed, hence the check that a folder was made.
after(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

// A text to match as it stands inside a regular expression.
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const read = (path) => readFileSync(join(dir, path), 'utf8');

// The width and height of a PNG file, from its header.
function pngSize(path) {
  const bytes = readFileSync(join(dir, path));
  // A PNG file starts with the byte 0x89 and then the letters PNG, so the name sits in bytes 1 to
  // 3.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${path} is not a PNG`);
  // The signature takes 8 bytes, and the length and type of the first chunk 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// The text after `<key>name</key>` in a property list: a <string>, or the strings of an <array>.
function plistValue(plist, key) {
  // A plain text search: it takes the first such key at any depth, which is how CFBundleURLSchemes
  // is found inside its nested dictionary.
  const at = plist.indexOf(`<key>${key}</key>`);
  assert.notEqual(at, -1, `Info.plist has no ${key}`);
  // 11 is the length of <key> and </key> together: for CFBundleDisplayName, 19 + 11 skips 30
  // characters. Trimming drops the line break and indent before the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  // Cut at the first closing tag, so that strings belonging to later keys are not collected.
  const array = rest.slice(0, rest.indexOf('</array>'));
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

test('Android: the manifest opens the app by its scheme, under its name, with its icons', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The lazy match ends at the nearest closing tag. A greedy one would join all filters into one
  // text, and the action of one could then pair with the scheme of another.
  const viewFilters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
  assert.ok(
    viewFilters.some(
      (f) => f.includes('android.intent.action.VIEW') && f.includes(`android:scheme="${config.scheme}"`),
    ),
    `no VIEW intent filter for the scheme ${config.scheme}`,
  );
  assert.match(manifest, /<application [^>]*android:label="@string\/app_name"/);
  assert.match(manifest, /<application [^>]*android:icon="@mipmap\/ic_launcher"/);
  // The manifest's label is only a reference to app_name, so the name itself has to be checked in
  // the string resources.
  assert.match(
    read('android/app/src/main/res/values/strings.xml'),
    new RegExp(`<string name="app_name">${literal(config.name)}</string>`),
  );
  const res = 'android/app/src/main/res';
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const files = readdirSync(join(dir, res, `mipmap-${density}`));
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      // The dot after the name keeps ic_launcher_round from passing for ic_launcher, while the
      // picture format stays open.
      assert.ok(
        files.some((f) => f.startsWith(`${icon}.`)),
        `mipmap-${density} lacks ${icon}`,
      );
    }
  }
  assert.match(
    read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`),
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
  );
  // Both sides are put in lower case, since hex digits may be written either way; that is why the
  // resource name below is in lower case too.
  const background = config.android.adaptiveIcon.backgroundColor.toLowerCase();
  assert.match(
    read(`${res}/values/colors.xml`).toLowerCase(),
    new RegExp(`<color name="iconbackground">${background}</color>`),
  );
  assert.match(
    read('android/app/build.gradle'),
    new RegExp(`applicationId ['"]${literal(config.android.package)}['"]`),
  );
});

test('iOS: the property list opens the app by its scheme, under its name, with its icon', () => {
  // The app's folder is recognised by its Info.plist, so its name need not be known here; the
  // Xcode project uses the same name.
  const [appDir] = readdirSync(join(dir, 'ios')).filter((d) => existsSync(join(dir, 'ios', d, 'Info.plist')));
  assert.ok(appDir, 'no iOS app folder with an Info.plist');
  const plist = read(`ios/${appDir}/Info.plist`);
  assert.equal(plistValue(plist, 'CFBundleDisplayName'), config.name);
  assert.ok(plistValue(plist, 'CFBundleURLSchemes').includes(config.scheme), `no URL scheme ${config.scheme}`);
  const iconSet = `ios/${appDir}/Images.xcassets/AppIcon.appiconset`;
  const images = JSON.parse(read(`${iconSet}/Contents.json`)).images;
  // every() is true for an empty list, so the length is checked as well.
  assert.ok(images.length > 0 && images.every((i) => i.filename), 'the icon set names no picture');
  for (const image of images) assert.deepEqual(pngSize(`${iconSet}/${image.filename}`), [1024, 1024]);
  // The project file may write the identifier with or without quotes, so both forms match.
  assert.match(
    read(`ios/${appDir}.xcodeproj/project.pbxproj`),
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${literal(config.ios.bundleIdentifier)}"?;`),
  );
});

test('Android: the secure store is left out of backups and device transfers', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Only the opening tag is searched, so an attribute on another element does not count. The empty
  // fallback turns a missing tag into a failed match with its message.
  const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';
  // Android 11 and lower read the first, 12 and higher the second; both come with expo-secure-store.
  const rules = {
    'android:fullBackupContent': 'secure_store_backup_rules',
    'android:dataExtractionRules': 'secure_store_data_extraction_rules',
  };
  for (const [attribute, file] of Object.entries(rules)) {
    assert.match(application, new RegExp(`${attribute}="@xml/${file}"`), `the application lacks ${attribute}`);
    // The manifest only names these files. They are read from the installed package, as its
    // resources join the app's in a native build, which does not run here.
    const xml = readFileSync(join(root, `node_modules/expo-secure-store/android/src/main/res/xml/${file}.xml`), 'utf8');
    // The extraction rules have separate sections for cloud backups and for device transfers, and
    // each must exclude the store by itself.
    const sections = file.includes('extraction') ? ['cloud-backup', 'device-transfer'] : ['full-backup-content'];
    for (const section of sections) {
      // A missing section gives an empty text, which fails the match below.
      const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      assert.match(body, /<exclude domain="sharedpref" path="SecureStore"\/>/, `${file}: ${section} keeps the store`);
    }
  }
});

test('iOS: Persian is the development region and the one localisation', () => {
  const [appDir] = readdirSync(join(dir, 'ios')).filter((d) => existsSync(join(dir, 'ios', d, 'Info.plist')));
  const plist = read(`ios/${appDir}/Info.plist`);
  // A single <string> comes back as a text and an <array> as a list, hence the two forms of
  // comparison here.
  assert.equal(plistValue(plist, 'CFBundleDevelopmentRegion'), 'fa');
  assert.deepEqual(plistValue(plist, 'CFBundleLocalizations'), ['fa']);
  const project = read(`ios/${appDir}.xcodeproj/project.pbxproj`);
  assert.match(project, /developmentRegion = fa;/);
  // The list is comma-separated and may end with a comma: "fa, Base," splits into fa, Base and an
  // empty piece that is filtered out. Order counts in the comparison.
  const known = project.match(/knownRegions = \(([^)]*)\);/)?.[1] ?? '';
  assert.deepEqual(
    known
      .split(',')
      .map((r) => r.trim().replace(/"/g, ''))
      .filter(Boolean),
    ['fa', 'Base'],
  );
});
