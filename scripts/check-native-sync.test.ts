/*
 * Checks the comparison of the generated Android and iOS lists with package.json on small projects
 * written to temporary directories. Each case starts from the same file map, which is in step, and
 * changes it before it goes to disk; syncProblems then reads the resulting root. The problems are
 * compared as whole arrays, so their wording, number and order all count. The roots gather in one
 * shared array that is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { syncProblems } from './check-native-sync.mjs';

const roots: string[] = [];
// splice(0) empties the list while handing over its roots, so a later test does not go through
// them again.
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

const plugin = { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } };

/** A clone after `npm ci`, with the generated lists of two plugins (@capacitor/app, capacitor-native-settings). */
function project(change: (files: Record<string, string>) => void = () => undefined): string {
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      dependencies: { '@capacitor/android': '8.6.3', '@capacitor/app': '8.1.2', '@capacitor/core': '8.7.1', '@capacitor/ios': '8.6.3', 'capacitor-native-settings': '8.2.0', rxjs: '7.8.2' },
    }),
    'node_modules/@capacitor/app/package.json': JSON.stringify(plugin),
    'node_modules/@capacitor/app/Package.swift': '',
    'node_modules/capacitor-native-settings/package.json': JSON.stringify(plugin),
    'node_modules/capacitor-native-settings/Package.swift': '',
    'node_modules/@capacitor/core/package.json': '{}',
    'node_modules/@capacitor/android/package.json': '{}',
    'node_modules/@capacitor/ios/package.json': JSON.stringify({ version: '8.6.3' }),
    'node_modules/rxjs/package.json': '{}',
    'android/capacitor.settings.gradle': [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      "include ':capacitor-app'",
      "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')",
      "include ':capacitor-native-settings'",
      "project(':capacitor-native-settings').projectDir = new File('../node_modules/capacitor-native-settings/android')",
    ].join('\n'),
    'android/app/capacitor.build.gradle': "dependencies {\n    implementation project(':capacitor-app')\n    implementation project(':capacitor-native-settings')\n}",
    'ios/App/CapApp-SPM/Package.swift': [
      '.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.3"),',
      '.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),',
      '.package(name: "CapacitorNativeSettings", path: "../../../node_modules/capacitor-native-settings")',
    ].join('\n'),
    'capacitor.config.ts': "const config = { appId: 'hr.vantra.mobile', webDir: 'dist/app' };",
    'angular.json': JSON.stringify({ projects: { app: { architect: { build: { options: { outputPath: { base: 'dist/app', browser: '' } } } } } } }),
  };
  // Runs before anything is written, so a key deleted here is a file that never exists on disk.
  change(files);
  const root = mkdtempSync(join(tmpdir(), 'native-sync-'));
  // Noted before the files are written, so the directory is removed even if a write fails.
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * Alters package.json only. The case must also add the package's own package.json under
 * node_modules, or the check throws that it is not installed.
 */
const addDependency = (files: Record<string, string>, name: string, version: string) => {
  const pkg = JSON.parse(files['package.json']);
  pkg.dependencies[name] = version;
  files['package.json'] = JSON.stringify(pkg);
};

describe('the phone projects against package.json', () => {
  it('in step: nothing to report', () => {
    expect(syncProblems(project())).toEqual([]);
  });

  it.each<[string, (f: Record<string, string>) => void, string[]]>([
    [
      'a plugin installed without a sync is missing from both platforms',
      (f) => {
        // The app module's gradle file lacks this plugin too, yet only the settings entry is
        // expected: one missing sync gives one problem per platform.
        addDependency(f, '@capacitor/geolocation', '8.2.5');
        f['node_modules/@capacitor/geolocation/package.json'] = JSON.stringify(plugin);
        // Empty is enough: the file's presence makes the plugin expected on iOS, as the next case
        // shows by leaving it out.
        f['node_modules/@capacitor/geolocation/Package.swift'] = '';
      },
      ['android/capacitor.settings.gradle lacks @capacitor/geolocation/android', 'ios/App/CapApp-SPM/Package.swift lacks @capacitor/geolocation'],
    ],
    [
      'a plugin without a Package.swift is expected on Android only, as the CLI leaves it out of the SPM project',
      (f) => {
        addDependency(f, '@capacitor-mlkit/barcode-scanning', '8.2.1');
        f['node_modules/@capacitor-mlkit/barcode-scanning/package.json'] = JSON.stringify(plugin);
        // Puts the plugin in the iOS list although it has no Package.swift, so the one case yields
        // a lack on Android and a surplus on iOS.
        f['ios/App/CapApp-SPM/Package.swift'] += '\n.package(name: "CapacitorMlkitBarcodeScanning", path: "../../../node_modules/@capacitor-mlkit/barcode-scanning")';
      },
      [
        'android/capacitor.settings.gradle lacks @capacitor-mlkit/barcode-scanning/android',
        'ios/App/CapApp-SPM/Package.swift names @capacitor-mlkit/barcode-scanning, which package.json does not',
      ],
    ],
    [
      'a plugin removed from package.json still named by the projects',
      (f) => {
        const pkg = JSON.parse(f['package.json']);
        // The package stays in node_modules, which shows that being installed is not enough: the
        // expected plugins come from the dependencies in package.json.
        delete pkg.dependencies['capacitor-native-settings'];
        f['package.json'] = JSON.stringify(pkg);
      },
      [
        'android/capacitor.settings.gradle names capacitor-native-settings/android, which package.json does not',
        'ios/App/CapApp-SPM/Package.swift names capacitor-native-settings, which package.json does not',
      ],
    ],
    [
      'an Android-only plugin is expected on Android only',
      (f) => {
        addDependency(f, 'android-only', '1.0.0');
        // The unusual folder shows that the Android path is built from the plugin's src, giving
        // android-only/native/android. With no ios entry, nothing is expected there.
        f['node_modules/android-only/package.json'] = JSON.stringify({ capacitor: { android: { src: 'native/android' } } });
      },
      ['android/capacitor.settings.gradle lacks android-only/native/android'],
    ],
    [
      'the app module does not build a plugin that settings include',
      (f) => (f['android/app/capacitor.build.gradle'] = "implementation project(':capacitor-app')"),
      ['android/app/capacitor.build.gradle lacks capacitor-native-settings'],
    ],
    [
      'the iOS package builds on another Capacitor than the one installed',
      (f) => (f['node_modules/@capacitor/ios/package.json'] = JSON.stringify({ version: '8.7.0' })),
      ['ios/App/CapApp-SPM/Package.swift builds on Capacitor 8.6.3, package.json on @capacitor/ios 8.7.0'],
    ],
    [
      'the shell takes the web build from elsewhere than the production build writes it',
      (f) => (f['capacitor.config.ts'] = "const config = { webDir: 'www' };"),
      ['capacitor.config.ts takes the web build from www, the production build goes to dist/app'],
    ],
    [
      'a platform package missing from package.json',
      (f) => {
        const pkg = JSON.parse(f['package.json']);
        // The installed copy stays at 8.6.3 and still matches the Swift package, so the missing
        // dependency is the only problem.
        delete pkg.dependencies['@capacitor/ios'];
        f['package.json'] = JSON.stringify(pkg);
      },
      ['package.json lacks @capacitor/ios'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(syncProblems(project(change))).toEqual(expected);
  });

  it('a project without its generated lists says which file is missing', () => {
    // A missing generated list is returned as a problem, and it replaces the iOS comparisons
    // instead of adding one entry per plugin.
    expect(syncProblems(project((f) => delete f['ios/App/CapApp-SPM/Package.swift']))).toEqual(['ios/App/CapApp-SPM/Package.swift is missing']);
  });

  it('a dependency that is not installed stops the check with the remedy', () => {
    // Throws instead of returning a problem. rxjs is no plugin, so the rule covers ordinary
    // dependencies too.
    expect(() => syncProblems(project((f) => delete f['node_modules/rxjs/package.json']))).toThrow('rxjs is not installed: run npm ci first');
  });
});
