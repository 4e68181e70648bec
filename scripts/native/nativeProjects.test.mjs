// @vitest-environment node
// The two native projects, read as files: what the web app relies on them to carry. Nothing here
// needs a web build, an Android SDK or Xcode.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import { ANALYTICS_CHANNEL } from '../../src/platform/analytics/AnalyticsChannel.ts';
import { EXTERNAL_PREFIXES } from '../../src/screens/customPage/navigationDecision.ts';
import { DEFAULT_SETTINGS } from '../../src/settings.ts';
import { projectDir } from '../projectFacts.mjs';
import { capUpdateDifferences } from './inStep.mjs';
import { nativeSettingsFiles } from './nativeSettings.mjs';

const read = (path) => readFileSync(join(projectDir, path), 'utf8');
/**
 * Applied before any source is searched, so a plugin registration or a build setting that is only
 * commented out does not count as present. Block comments go first, then the rest of a line from
 * `//`.
 */
const withoutComments = (source) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
/**
 * The inner `new` builds the JSDOM window and the outer one its DOMParser. Parsing as
 * application/xml keeps namespaces, which the getAttributeNS lookups below depend on.
 */
const xml = (path) => new new JSDOM('').window.DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';

const JAVA_DIR = 'android/app/src/main/java/com/brisca_lomsaporeta';
const SWIFT_DIR = 'ios/App/App';

/** The app's own native plugins on Android: the name each declares, and whether MainActivity registers it. */
function androidOwnPlugins() {
  const activity = withoutComments(read(`${JAVA_DIR}/MainActivity.java`));
  // Only the text ahead of super.onCreate counts, because Capacitor builds its bridge inside that
  // call and a plugin registered later is not picked up.
  const beforeBridge = activity.slice(0, activity.indexOf('super.onCreate'));
  return readdirSync(join(projectDir, JAVA_DIR))
    .filter((file) => file.endsWith('.java'))
    .flatMap((file) => {
      const source = withoutComments(read(`${JAVA_DIR}/${file}`));
      const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
      const className = /public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
      // A source without both an annotated name and a public class extending Plugin is no plugin;
      // the empty array makes flatMap leave it out.
      if (!name || !className) return [];
      const methods = [...source.matchAll(/@PluginMethod[^)]*?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\b/g)].map((m) => m[1]);
      return [{ name, methods, registered: beforeBridge.includes(`registerPlugin(${className}.class)`) }];
    });
}

/** The same on iOS: a bridged plugin's jsName and methods, and whether the storyboard's bridge registers it. */
function iosOwnPlugins() {
  // The storyboard names the view controller iOS really creates. Following that name, and not a
  // fixed file, means registrations in a controller the storyboard does not use are not counted.
  const storyboardClass = /customClass="(\w+)" customModule="App"/.exec(read(`${SWIFT_DIR}/Base.lproj/Main.storyboard`))?.[1];
  const swiftFiles = readdirSync(join(projectDir, SWIFT_DIR)).filter((file) => file.endsWith('.swift'));
  // A Swift file lying in the folder is built only when the Xcode project lists it among its
  // sources, so the project file is searched too.
  const compiled = read('ios/App/App.xcodeproj/project.pbxproj');
  const sources = new Map(swiftFiles.map((file) => [file, withoutComments(read(`${SWIFT_DIR}/${file}`))]));
  // With no matching controller this is an empty text, and every plugin then reads as unregistered
  // instead of the search throwing.
  const bridge = [...sources.values()].find((source) => new RegExp(`class\\s+${storyboardClass}\\s*:\\s*CAPBridgeViewController`).test(source)) ?? '';
  return [...sources].flatMap(([file, source]) => {
    const name = /jsName\s*=\s*"([^"]+)"/.exec(source)?.[1];
    const className = /class\s+(\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(source)?.[1];
    if (!name || !className) return [];
    const declared = [...source.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)].map((m) => m[1]);
    const methods = declared.filter((method) => new RegExp(`@objc\\s+func\\s+${method}\\s*\\(\\s*_\\s+\\w+\\s*:\\s*CAPPluginCall`).test(source));
    const registered = bridge.includes(`registerPluginInstance(${className}())`) && compiled.includes(`/* ${file} in Sources */`);
    return [{ name, methods, registered }];
  });
}

/**
 * References such as `$(ADMOB_APP_ID)` come back as literal text, since it is Xcode that fills
 * them in during a build.
 */
const infoPlist = () => plist.parse(read(`${SWIFT_DIR}/Info.plist`));

/** `NAME = value` lines of an xcconfig file. */
function xcconfig(path) {
  // Include lines do not match the pattern and are not followed. The result is therefore the
  // committed file's own values, even where `npm run native` has written a local
  // AppSettings.xcconfig that would override them. A name given twice keeps its last value.
  return Object.fromEntries(
    withoutComments(read(path)).split('\n').map((line) => /^\s*(\w+)\s*=\s*(.*?)\s*$/.exec(line)).filter(Boolean).map((m) => [m[1], m[2]]),
  );
}

describe('the app\'s own flurry plugin', () => {
  it.each([
    ['Android', androidOwnPlugins],
    ['iOS', iosOwnPlugins],
  ])('is registered with the bridge on %s and answers the userId call start-up makes', (_platform, plugins) => {
    // The finder is called here, inside the test, so a file that cannot be read fails this
    // platform's case alone and not the collecting of the whole file.
    const flurry = plugins().find(({ name }) => name === ANALYTICS_CHANNEL);
    expect(flurry, `no plugin named "${ANALYTICS_CHANNEL}"`).toBeDefined();
    expect(flurry.registered, `"${ANALYTICS_CHANNEL}" is declared but not registered with the bridge`).toBe(true);
    expect(flurry.methods).toContain('userId');
  });

  it('takes its iOS key from a build setting that is empty by default', () => {
    expect(infoPlist().FlurryApiKey).toBe('$(FLURRY_API_KEY)');
    expect(xcconfig('ios/App/App.xcconfig').FLURRY_API_KEY).toBe('');
  });
});

describe('the AdMob application id', () => {
  it('is in the Android manifest, from the build, defaulting to the settings\' Android app', () => {
    const entries = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('application > meta-data')];
    const appId = entries.find((entry) => entry.getAttributeNS(ANDROID, 'name') === 'com.google.android.gms.ads.APPLICATION_ID');
    // Single quotes keep this a literal: it is the manifest placeholder that Gradle replaces, not
    // a template string.
    expect(appId?.getAttributeNS(ANDROID, 'value')).toBe('${admobAppId}');
    const gradle = withoutComments(read('android/app/build.gradle'));
    // The order matters: a property given to the build wins over the settings file, and the quoted
    // id is used only when both are missing or empty.
    expect(gradle).toMatch(/admobAppId:\s*project\.findProperty\('admobAppId'\)\s*\?:\s*appSettings\.getProperty\('admobAppId'\)\s*\?:\s*'([^']+)'/);
    expect(/appSettings\.getProperty\('admobAppId'\)\s*\?:\s*'([^']+)'/.exec(gradle)?.[1]).toBe(DEFAULT_SETTINGS.admobAndroidAppId);
  });

  it('is in Info.plist, from the build, defaulting to the settings\' iOS app in both configurations', () => {
    expect(infoPlist().GADApplicationIdentifier).toBe('$(ADMOB_APP_ID)');
    expect(xcconfig('ios/App/App.xcconfig').ADMOB_APP_ID).toBe(DEFAULT_SETTINGS.admobIosAppId);
    // Debug builds on debug.xcconfig, which must take the account values in; Release on App.xcconfig itself.
    expect(read('ios/debug.xcconfig')).toMatch(/^#include "App\/App\.xcconfig"$/m);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Several blocks in a project file can be called Release, so the pattern starts from this
    // one's id, and `[^}]` keeps it from running on into a later block.
    const targetRelease = /504EC3181FED79650016851F \/\* Release \*\/ = \{[^}]*?baseConfigurationReference = \w+ \/\* (\S+) \*\//.exec(project);
    expect(targetRelease?.[1]).toBe('App.xcconfig');
  });

  it('comes from the settings through the files each build reads', () => {
    const files = nativeSettingsFiles({ ...DEFAULT_SETTINGS, admobAndroidAppId: 'ca-app-pub-1111111111111111~2222222222', admobIosAppId: 'ca-app-pub-1111111111111111~3333333333' });
    // Keeping only lines that start with a word character drops the "Written by" comments and the
    // empty last line. The two ids differ, so a mix-up between the platforms would show.
    expect(Object.fromEntries(files.map(({ path, text }) => [path, text.split('\n').filter((line) => /^\w/.test(line))]))).toEqual({
      'android/app/app-settings.properties': ['admobAppId=ca-app-pub-1111111111111111~2222222222'],
      'ios/App/AppSettings.xcconfig': ['ADMOB_APP_ID = ca-app-pub-1111111111111111~3333333333'],
    });
    expect(read('android/app/build.gradle')).toContain("file('app-settings.properties')");
    // The question mark makes the include optional, so a checkout without the generated file still
    // builds with the default above it.
    expect(read('ios/App/App.xcconfig')).toMatch(/^#include\? "AppSettings\.xcconfig"$/m);
  });

  it.each([
    ['an ad unit id', 'ca-app-pub-3940256099942544/6300978111'],
    ['an empty value', ''],
    ['a value that would end an xcconfig line early', 'ca-app-pub-3940256099942544~1458002511 // x'],
  ])('refuses %s rather than writing it into a build', (_case, value) => {
    // The Android id stays at its default, so the error has to name the iOS field. The last case
    // matters because `//` starts a comment in an xcconfig file and the rest of the value would be
    // lost without notice.
    expect(() => nativeSettingsFiles({ ...DEFAULT_SETTINGS, admobIosAppId: value })).toThrow(/admobIosAppId/);
  });

  it('comes with Google\'s own SKAdNetwork identifier on iOS', () => {
    expect(infoPlist().SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier)).toContain('cstr6suwn9.skadnetwork');
  });
});

// A prefix with a colon is cut there, so "tel:" would give "tel"; one without gives itself and
// itself with an "s", so "http" gives "http" and "https". The Set removes repeats.
describe('the schemes the recipes open', () => {
  // "http" is matched as a prefix of the URL, so it takes https links as well.
  const schemes = [...new Set(EXTERNAL_PREFIXES.flatMap((prefix) => (prefix.includes(':') ? [prefix.slice(0, prefix.indexOf(':'))] : [prefix, `${prefix}s`])))];

  it('are queried on Android', () => {
    const declared = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('manifest > queries > intent > data')].map((data) =>
      data.getAttributeNS(ANDROID, 'scheme'),
    );
    // Extra schemes and any order are accepted; only a missing one fails. From Android 11 an app
    // cannot see the apps that handle a scheme it has not declared here.
    expect(declared).toEqual(expect.arrayContaining(schemes));
  });

  it('are queried on iOS', () => {
    // iOS answers canOpenURL with false for a scheme that is not in this list.
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(schemes));
  });
});

/** Capacitor plugin packages in package.json, with the JavaScript names they register. */
function installedPlugins() {
  // Only `dependencies` are read, so a plugin placed under `devDependencies` would not be found.
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).flatMap((name) => {
    const dir = join(projectDir, 'node_modules', name);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    // The `capacitor` field in a package's own manifest is what marks it as a plugin; ordinary
    // libraries are skipped.
    if (!manifest.capacitor) return [];
    const entry = ['dist/esm/index.js', 'dist/esm/plugin.js'].map((file) => join(dir, file)).filter((file) => existsSync(file));
    const jsNames = entry.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/registerPlugin\(\s*'(\w+)'/g)].map((m) => m[1]));
    return [{ name, jsNames, ios: manifest.capacitor.ios, android: manifest.capacitor.android }];
  });
}

/**
 * Test files are left out, so a package imported only by a test does not count as one the app
 * uses.
 */
function sourceFiles(dir) {
  return readdirSync(join(projectDir, dir), { recursive: true })
    .map(String)
    .filter((file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => `${dir}/${file}`);
}

describe('the native plugins the web app calls', () => {
  // This runs while the tests are being collected, so the packages must be installed: a dependency
  // missing from node_modules throws before any test here starts.
  const plugins = installedPlugins();
  const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
  const gradleSettings = read('android/capacitor.settings.gradle');
  // The closing quote is part of the search, so a package whose name merely begins with this one's
  // does not match.
  const inIos = (plugin) => packageSwift.includes(`path: "../../../node_modules/${plugin.name}"`);
  const inAndroid = (plugin) => gradleSettings.includes(`new File('../node_modules/${plugin.name}/android')`);

  it('are installed for both platforms, each package the app imports', () => {
    const imported = new Set(sourceFiles('src').flatMap((file) => [...read(file).matchAll(/from '((?:@[\w-]+\/)?[\w-]+)[^']*'/g)].map((m) => m[1])));
    const used = plugins.filter(({ name }) => imported.has(name));
    // Guards the two checks below, which would pass on an empty list if the import pattern stopped
    // matching.
    expect(used.map(({ name }) => name)).toContain('@capacitor-community/admob');
    expect(used.filter((plugin) => !inIos(plugin)).map(({ name }) => name), 'missing from CapApp-SPM/Package.swift').toEqual([]);
    expect(used.filter((plugin) => !inAndroid(plugin)).map(({ name }) => name), 'missing from capacitor.settings.gradle').toEqual([]);
  });

  it('are there on both platforms for every name the app asks Capacitor about', () => {
    // The search below sees only quoted names, so the one held in a constant is put in by hand.
    const asked = new Set([ANALYTICS_CHANNEL]);
    for (const file of sourceFiles('src')) for (const m of read(file).matchAll(/isPluginAvailable\(\s*'(\w+)'\s*\)/g)) asked.add(m[1]);
    const own = (list) => new Set(list.filter(({ registered }) => registered).map(({ name }) => name));
    const ownAndroid = own(androidOwnPlugins());
    const ownIos = own(iosOwnPlugins());
    const missing = [...asked].flatMap((jsName) => {
      const plugin = plugins.find(({ jsNames }) => jsNames.includes(jsName));
      // A name is covered by the app's own registered plugin or by a package wired into that
      // platform's project. Each platform is judged separately, so one name can add two entries.
      return [
        ...(ownAndroid.has(jsName) || (plugin && inAndroid(plugin)) ? [] : [`${jsName} on Android`]),
        ...(ownIos.has(jsName) || (plugin && inIos(plugin)) ? [] : [`${jsName} on iOS`]),
      ];
    });
    expect(missing).toEqual([]);
  });
});

describe('the native projects', () => {
  it('are what `cap update` makes of capacitor.config.ts and the installed plugins', () => {
    // This runs the real CLI on the working tree, and the helper puts the files back afterwards.
    // The child process is why the test has a minute and not the usual few seconds.
    const changes = capUpdateDifferences(projectDir);
    expect(changes, 'run `npm run native` and commit what it changes').toEqual([]);
  }, 60_000);
});
