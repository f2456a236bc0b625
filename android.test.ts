// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config';
import { KNOWN_MAP_APPS } from './src/platform/mapApps';

/**
 * Paths resolve against the folder of this test, so the working directory does not matter. A
 * missing file throws, and for the reads at the top level that stops the file before any test
 * runs.
 */
const read = (...path: string[]) => readFileSync(join(__dirname, ...path), 'utf8');
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');

/** The attributes of every `<tag ...>` in the manifest, comments left out. */
function elements(tag: string): Record<string, string>[] {
  // Comments go first; otherwise a commented-out permission or package would count as declared.
  const xml = manifest.replace(/<!--[\s\S]*?-->/g, '');
  // The tag must follow "<" directly, so "package" does not match inside a longer name that ends
  // with it. `[^>]*` also runs over line breaks, so an element may spread its attributes over
  // several lines.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
  );
}

describe('the Android manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    // A permission with maxSdkVersion 32 becomes "<name> up to 32"; without that attribute
    // filter(Boolean) drops the undefined part and the bare name remains.
    const permissions = elements('uses-permission').map((p) =>
      [p['android:name'], p['android:maxSdkVersion']].filter(Boolean).join(' up to '),
    );
    // Both lists are sorted, so the order in the manifest is free, but an extra or repeated
    // permission fails just as a missing one does.
    expect(permissions.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE up to 32',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ].sort(),
    );
  });

  it('names every map application the app looks for', () => {
    const packages = elements('package').map((p) => p['android:name']);
    // From Android 11 on, an app sees other packages only when its manifest declares them, so a
    // new entry in KNOWN_MAP_APPS needs its `<package>` element too.
    expect(packages.sort()).toEqual(KNOWN_MAP_APPS.map((app) => app.packageName).sort());
  });

  it.each(['whatsapp', 'https', 'http'])('lets the app ask whether a %s link can be opened', (scheme) => {
    // Without a `<queries>` block both indexOf calls give -1, the slice is empty and the test
    // fails.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
    // Action and scheme must stand in the same intent. The closing quote in the searched text
    // keeps an "https" entry from satisfying the "http" case.
    expect(
      intents.some(
        (body) =>
          body.includes('android:name="android.intent.action.VIEW"') &&
          body.includes(`android:scheme="${scheme}"`),
      ),
    ).toBe(true);
  });
});

/** The attributes of the `<application>` of a manifest and the cleartext rule of the config it names. */
function networkRules(manifestXml: string, sourceSet: string) {
  // A manifest without an application element gives '' here, so the fields below come out as
  // undefined or false instead of throwing.
  const application = /<application\b([^>]*)>/.exec(manifestXml.replace(/<!--[\s\S]*?-->/g, ''))?.[1] ?? '';
  const config = /android:networkSecurityConfig="@xml\/([\w]+)"/.exec(application)?.[1];
  const file = ['android', 'app', 'src', sourceSet, 'res', 'xml', `${config}.xml`];
  // The configuration is looked for in the given source set alone. If none is named or the file is
  // absent, xml is '' and base is undefined, which fails the comparisons in the tests.
  const xml =
    config && existsSync(join(__dirname, ...file)) ? read(...file).replace(/<!--[\s\S]*?-->/g, '') : '';
  // A domain-config overrides the base rule for its hosts, so base alone would not settle what is
  // allowed. base is the captured text 'true' or 'false', not a boolean.
  return {
    config,
    usesCleartext: /android:usesCleartextTraffic="true"/.test(application),
    base: /<base-config\b[^>]*cleartextTrafficPermitted="(\w+)"/.exec(xml)?.[1],
    domains: /<domain-config\b/.test(xml),
  };
}

describe('plain http', () => {
  it('is refused by every build: the main manifest names a configuration of https only', () => {
    expect(networkRules(manifest, 'main')).toEqual({
      config: 'network_security_config',
      usesCleartext: false,
      base: 'false',
      domains: false,
    });
  });

  it('is allowed in debug builds only, by a manifest and a configuration of the debug sources', () => {
    const debugManifest = read('android', 'app', 'src', 'debug', 'AndroidManifest.xml');
    // Both manifests set this attribute to different values; without tools:replace the manifest
    // merger reports a conflict and the debug build stops.
    expect(debugManifest).toContain('tools:replace="android:networkSecurityConfig"');
    expect(networkRules(debugManifest, 'debug')).toEqual({
      config: 'debug_network_security_config',
      usesCleartext: false,
      base: 'true',
      domains: false,
    });
    // Resources under main go into every build type, so the permissive configuration must not lie
    // there.
    expect(
      existsSync(join(__dirname, 'android/app/src/main/res/xml/debug_network_security_config.xml')),
    ).toBe(false);
  });

  it('reaches the web view in debug builds only', () => {
    const activity = read('android/app/src/main/java/id/lorambi/tourism/MainActivity.java');
    // This compares Java source text: white space may vary, but the call has to be the sole
    // statement inside the debuggable check.
    expect(activity).toMatch(
      /if \(\(getApplicationInfo\(\)\.flags & ApplicationInfo\.FLAG_DEBUGGABLE\) != 0\) \{\s*bridge\.getWebView\(\)\.getSettings\(\)\.setMixedContentMode\(WebSettings\.MIXED_CONTENT_ALWAYS_ALLOW\);\s*\}/,
    );
    // The Capacitor config is not split by build type, so setting the option there would bypass
    // the check in MainActivity.
    expect(config.android?.allowMixedContent).toBeUndefined();
  });
});

const packageJson = JSON.parse(read('package.json')) as Record<
  'dependencies' | 'devDependencies',
  Record<string, string>
>;

/** The packages (dependencies of both kinds, as the sync takes them) with Android code of their own. */
const nativePlugins = [packageJson.dependencies, packageJson.devDependencies]
  .flatMap(Object.keys)
  .flatMap((name) => {
    // The installed copy of each package is read, so dependencies must be installed before the
    // tests are collected.
    const own = JSON.parse(read('node_modules', name, 'package.json')) as {
      capacitor?: { android?: { src?: string } };
    };
    const src = own.capacitor?.android?.src;
    return src ? [{ name, gradle: name.replace(/^@/, '').replace('/', '-'), dir: `${name}/${src}` }] : [];
  });

describe('the Capacitor packages', () => {
  // The sync warns when the web runtime and the Android library differ, even in the patch level.
  it('pin the core, the command line and the Android library to one exact version', () => {
    const all = { ...packageJson.dependencies, ...packageJson.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'].map((name) => all[name]);
    // A range such as "^1.2.3" fails here; the next check then holds the other two to the same
    // text.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions).toEqual([versions[0], versions[0], versions[0]]);
  });
});

describe('the Android project after the sync', () => {
  // The describe body reads these files during collection, so they must exist before any test of
  // this file can run.
  const settings = read('android', 'capacitor.settings.gradle');
  const build = read('android', 'app', 'capacitor.build.gradle');

  it('finds the plugins of package.json', () => {
    // Guards the table below: with an empty plugin list it.each would have no cases and nothing
    // would be checked.
    expect(nativePlugins.map((p) => p.name)).toEqual(
      expect.arrayContaining(['@capacitor/push-notifications', '@capacitor/local-notifications']),
    );
  });

  it.each(nativePlugins)('builds $name', ({ gradle, dir }) => {
    expect(settings).toContain(`include ':${gradle}'`);
    expect(settings).toContain(`project(':${gradle}').projectDir = new File('../node_modules/${dir}')`);
    expect(build).toContain(`implementation project(':${gradle}')`);
  });

  it('builds no plugin that package.json no longer has', () => {
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)].map(([, name]) => name);
    // The Android library itself is included beside the plugins, so its name is added by hand. A
    // plugin removed from package.json but still in the settings makes the lists differ.
    expect(included.sort()).toEqual(['capacitor-android', ...nativePlugins.map((p) => p.gradle)].sort());
  });
});

const res = join(__dirname, 'android', 'app', 'src', 'main', 'res');
/**
 * Pixels per dp, with mdpi as the unit.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function pngSize(file: string): [number, number] {
  const data = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width is at byte 16 and the height at byte 20.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('the Android resources', () => {
  it('uses the notification icon the reminder is set up with', () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe('app_icon');
  });

  it.each<[string, number, number]>([
    ['drawable/app_icon', 24, 24],
    ['mipmap/ic_launcher', 48, 48],
    ['mipmap/ic_launcher_round', 48, 48],
    ['mipmap/ic_launcher_foreground', 108, 108],
    ['mipmap/ic_launcher_background', 108, 108],
    ['mipmap/ic_launcher_monochrome', 108, 108],
    ['drawable/splash_logo', 180, 140],
    ['drawable/splash_icon', 288, 288],
  ])('has %s in every density', (resource, width, height) => {
    const [folder, name] = resource.split('/');
    const sizes = Object.keys(DENSITIES).map((density) => {
      const file = join(res, `${folder}-${density}`, `${name}.png`);
      // null for a missing file lets the comparison show which density lacks it, instead of
      // stopping at the first read error.
      return existsSync(file) ? pngSize(file) : null;
    });
    // Table sizes are in dp: splash_logo at 180 x 140 must be 270 x 210 pixels in hdpi and 540 x
    // 420 in xxhdpi.
    expect(sizes).toEqual(Object.values(DENSITIES).map((scale) => [width * scale, height * scale]));
  });

  it('gives the launch screen the splash page grey', () => {
    // The stylesheet is the reference for the other two places. If the variable is not found, grey
    // is undefined and the colour searched for in colors.xml ends up as the word "undefined".
    const grey = /--color-splash:\s*(#[0-9a-f]{6})/i.exec(read('src', 'theme.css'))?.[1];
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml').toLowerCase()).toContain(
      `<color name="splash_background">${grey?.toLowerCase()}</color>`,
    );
    expect(config.backgroundColor?.toLowerCase()).toBe(grey?.toLowerCase());
  });
});
