// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * Read while the module loads, so a missing settings file fails the whole suite before a single
 * test runs.
 */
const settings = read('android/capacitor.settings.gradle');
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

/** The app's dependencies that bring an Android plugin of Capacitor. */
function capacitorPlugins(): string[] {
  // Only "dependencies" is searched, so a plugin listed under devDependencies would not be
  // noticed. The platform and core packages are skipped by name because they are not plugins.
  return Object.keys(packageJson.dependencies).filter((name) => {
    if (name === '@capacitor/android' || name === '@capacitor/core') return false;
    // The package's own manifest tells whether it has an Android part, so the packages must be
    // installed; a dependency absent from node_modules throws here.
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
    return manifest.capacitor?.android !== undefined;
  });
}

describe('the Android project, as "npx cap sync android" wrote it', () => {
  it.each([
    '@capacitor-firebase/analytics',
    '@capacitor-firebase/authentication',
    '@capacitor-firebase/crashlytics',
    '@capacitor-firebase/messaging',
    '@capacitor-community/file-opener',
    'capacitor-native-settings',
    '@capacitor/app',
    '@capacitor/network',
  ])('includes %s', (name) => {
    // The match is on exact text, quotes and relative path included, so another way of writing the
    // same path would fail.
    expect(settings).toContain(`new File('../node_modules/${name}/android')`);
  });

  it('includes every Capacitor plugin the app depends on, so a new one is never left unsynced', () => {
    // Filtering to the missing names, rather than asserting one by one, makes a failure list each
    // unsynced plugin at once.
    const missing = capacitorPlugins().filter((name) => !settings.includes(`new File('../node_modules/${name}/android')`));
    expect(missing).toEqual([]);
  });

  it("builds Adjust's Cordova plugin with its SDK", () => {
    expect(packageJson.dependencies['com.adjust.sdk']).toBeDefined();
    expect(read('android/app/capacitor.build.gradle')).toMatch(/implementation "com\.adjust\.sdk:adjust-android:/);
  });

  it("applies Firebase's Gradle plugins only with the owner's google-services.json", () => {
    const app = read('android/app/build.gradle');
    // Whitespace may vary, but the two plugins must stand in this order with nothing else in the
    // block. The condition is false for empty text, so a build without the JSON file's content
    // applies neither plugin.
    expect(app).toMatch(/if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*apply plugin: 'com\.google\.firebase\.crashlytics'\s*\}/);
    expect(read('android/build.gradle')).toContain("classpath 'com.google.firebase:firebase-crashlytics-gradle:");
  });

  it('asks for the notification permission and builds Google sign-in', () => {
    // Both are plain text checks of the project files; no Gradle build is run.
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain('android.permission.POST_NOTIFICATIONS');
    expect(read('android/variables.gradle')).toMatch(/rgcfaIncludeGoogle = true/);
  });
});
