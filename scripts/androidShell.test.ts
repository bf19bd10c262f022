// @vitest-environment happy-dom
// The Android project as a device would get it: what the manifest (with the plugins' own manifests
// merged in) declares, and how Capacitor is set to log.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

/**
 * Climbs two levels from this test: first to scripts, then to the project root.
 */
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const ANDROID = join(ROOT, 'android');
const APP_MAIN = join(ANDROID, 'app/src/main');
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

const read = (path: string) => readFileSync(path, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Looks the attribute up by its literal prefixed name, so it relies on the manifests using the
 * "android:" prefix; an absent attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const appManifest = () => xml(join(APP_MAIN, 'AndroidManifest.xml'));

/** The plugin projects the Gradle build includes, as `npx cap sync android` wrote them. */
function pluginProjects(): Array<{ name: string; dir: string }> {
  const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
  return [...settings.matchAll(/project\('(:[\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, name]) => name !== ':capacitor-android')
    .map(([, name, dir]) => ({ name, dir: resolve(ANDROID, dir) }));
}

/** The app's manifest and every included plugin's: what the manifest merger puts together. */
function mergedManifests(): Document[] {
  // A plugin without a manifest of its own is left out. The documents are returned side by side,
  // the app's first, so callers search each one and join the results.
  const plugins = pluginProjects()
    .map(({ dir }) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map(xml);
  return [appManifest(), ...plugins];
}

describe('the Android manifest', () => {
  it.each([
    ['the server and the web services', 'android.permission.INTERNET'],
    ['the device position (location screen, map, donor form)', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['the precise device position', 'android.permission.ACCESS_FINE_LOCATION'],
    ['notifications on Android 13 and later', 'android.permission.POST_NOTIFICATIONS'],
  ])('asks for %s', (_need, permission) => {
    // Looks at the app's own manifest, so a permission that comes from a plugin alone doesn't
    // satisfy this test.
    const declared = [...appManifest().querySelectorAll('manifest > uses-permission')].map((element) =>
      attr(element, 'name'),
    );
    expect(declared).toContain(permission);
  });

  it('takes the Maps key from the build setting through a placeholder, never a key in the tree', () => {
    const entries = [...appManifest().querySelectorAll('application > meta-data')].filter(
      (element) => attr(element, 'name') === 'com.google.android.geo.API_KEY',
    );
    // Comparing the whole list also fails on a second entry. The single-quoted value is the
    // literal placeholder text, which Gradle fills in at build time.
    expect(entries.map((element) => attr(element, 'value'))).toEqual(['${MAPS_API_KEY}']);
    const gradle = read(join(ANDROID, 'app/build.gradle'));
    expect(gradle).toMatch(/buildSetting\('VITE_MAPS_API_KEY'\)/);
    expect(gradle).toMatch(/manifestPlaceholders = \[MAPS_API_KEY: mapsApiKey\]/);
    for (const file of ['app/build.gradle', 'app/src/main/AndroidManifest.xml', 'gradle.properties']) {
      // Matches the form of a Google API key, "AIza" and 35 more characters, so a key pasted into
      // one of these files fails the test.
      expect(read(join(ANDROID, file))).not.toMatch(/AIza[\w-]{35}/);
    }
  });

  it('has exactly one push messaging service once the plugins are merged in: the Firebase one', () => {
    const services = mergedManifests().flatMap((manifest) =>
      [...manifest.querySelectorAll('application > service')].filter((service) =>
        [...service.querySelectorAll('intent-filter > action')].some(
          (action) => attr(action, 'name') === MESSAGING_EVENT,
        ),
      ),
    );
    expect(services.map((service) => attr(service, 'name'))).toEqual([
      'io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService',
    ]);
  });

  it('includes exactly the Capacitor plugins that package.json depends on (the sync is current)', () => {
    const { dependencies } = JSON.parse(read(join(ROOT, 'package.json'))) as {
      dependencies: Record<string, string>;
    };
    // A dependency counts as an Android plugin when its installed package.json has a
    // capacitor.android entry; ordinary libraries drop out here.
    const plugins = Object.keys(dependencies).filter((name) => {
      const manifest = join(ROOT, 'node_modules', name, 'package.json');
      return (
        existsSync(manifest) &&
        (JSON.parse(read(manifest)) as { capacitor?: { android?: unknown } }).capacitor?.android
      );
    });
    // Folders are compared in sorted order, since the two lists come from different files. A
    // plugin installed without a sync is missing on this side; one removed without a sync is left
    // over.
    const included = pluginProjects().map(({ dir }) => dir);
    expect(included.sort()).toEqual(
      plugins.map((name) => join(ROOT, 'node_modules', name, 'android')).sort(),
    );
  });

  it('keeps the app out of backups and device transfers', () => {
    const application = appManifest().querySelector('application')!;
    expect(attr(application, 'allowBackup')).toBe('false');
    const rules = (name: string) => {
      const reference = attr(application, name) ?? '';
      expect(reference).toMatch(/^@xml\/\w+$/);
      return xml(join(APP_MAIN, 'res/xml', `${reference.slice('@xml/'.length)}.xml`));
    };
    // Holds when each of the five storage domains has an exclude for its whole folder, path ".";
    // excluding a subfolder isn't enough.
    const excludedEverywhere = (scope: Element | Document) =>
      ['root', 'sharedpref', 'file', 'database', 'device_root'].every((domain) =>
        [...scope.querySelectorAll('exclude')].some(
          (exclude) => exclude.getAttribute('domain') === domain && exclude.getAttribute('path') === '.',
        ),
      );
    const extraction = rules('dataExtractionRules');
    // Each section is checked by itself, because an exclusion for cloud backup says nothing about
    // device transfer.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const scope = extraction.querySelector(`data-extraction-rules > ${section}`);
      expect(scope, section).not.toBeNull();
      expect(scope!.querySelector('include'), section).toBeNull();
      expect(excludedEverywhere(scope!), section).toBe(true);
    }
    // Android 11 and earlier read this older format, which has no sections, so the whole document
    // is the scope.
    const fullBackup = rules('fullBackupContent');
    expect(fullBackup.querySelector('full-backup-content include')).toBeNull();
    expect(excludedEverywhere(fullBackup)).toBe(true);
  });
});

describe('the Capacitor config', () => {
  it('lets no build log plugin calls and their data', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
    // The Android section would override the global one.
    expect(capacitorConfig.android?.loggingBehavior ?? 'none').toBe('none');
  });
});
