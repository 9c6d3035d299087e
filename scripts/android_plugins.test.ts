// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Taken from this file's place, so the paths below hold whatever directory the tests are started
 * from.
 */
const root = join(import.meta.dirname, '..');

/**
 * Walks the folder depth first and returns one flat list. Test files are left out, so a plugin
 * that only a test imports does not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // `a.test.ts` passes the first pattern too, so the second has to drop it.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The package a module specifier names ("@scope/name" or "name"), or null for a path. */
function packageOf(specifier: string): string | null {
  // The aliases must go before the scope rule below: `@/core/x` also starts with `@` and would
  // come out as the package `@/core`.
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('@fake_api/'))
    return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

/** Whether a package brings native Android code, which only its inclusion builds into the app. */
function isAndroidPlugin(name: string): boolean {
  const path = join(root, 'node_modules', name, 'package.json');
  // Node's own modules and the bundler's virtual ones are no packages.
  if (!existsSync(path)) return false;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as {
    capacitor?: { android?: unknown };
  };
  // Only the presence of the `capacitor.android` entry counts, whatever it holds.
  return manifest.capacitor?.android !== undefined;
}

/** Every Android plugin the app's code imports, statically or on demand, with a file that does. */
function importedPlugins(): Map<string, string> {
  const found = new Map<string, string>();
  // Group 1 is the specifier, after `from` (re-exports included) or inside `import(`.
  const specifiers = /(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(specifiers)) {
      const name = packageOf(match[1] ?? '');
      // The cheap checks come first, since `isAndroidPlugin` reads from disk. The first file seen
      // with a plugin stays its example.
      if (name && !found.has(name) && name !== '@capacitor/core' && isAndroidPlugin(name)) {
        found.set(name, relative(root, file));
      }
    }
  }
  return found;
}

describe('the Android build', () => {
  it('includes exactly the plugins the app imports', () => {
    const imported = [...importedPlugins().keys()].sort();
    // Guards the scan itself: if it found nothing, an empty list in the config would pass the
    // comparison below.
    expect(imported).toContain('@capacitor/filesystem');
    // Equality works both ways, so a plugin missing from the config fails and so does one no
    // longer imported. The list is copied because `sort` reorders in place.
    expect([...(config.android?.includePlugins ?? [])].sort()).toEqual(imported);
  });

  it('has every included plugin in its Gradle projects, as the last sync wrote them', () => {
    const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
    const build = readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8');
    for (const name of config.android?.includePlugins ?? []) {
      const project = name.replace(/^@/, '').replace('/', '-');
      expect(settings).toContain(`include ':${project}'`);
      expect(build).toContain(`implementation project(':${project}')`);
    }
    // The one extra project is Capacitor's own Android library. The count catches a plugin still
    // listed after it left the config, which the loop above can't see.
    expect(settings.match(/^include ':/gm)).toHaveLength((config.android?.includePlugins?.length ?? 0) + 1);
  });

  it('shares only the folder the downloaded CVs are written to, and asks no storage permission of recent Android', () => {
    const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const paths = readFileSync(join(root, 'android/app/src/main/res/xml/file_paths.xml'), 'utf8');
    // The backslash keeps `${applicationId}` as literal text, the placeholder that the Android
    // build fills in.
    expect(manifest).toContain(`android:authorities="$\{applicationId}.fileprovider"`);
    expect([...paths.matchAll(/<([a-z-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ['files-path', 'documents/'],
    ]);
    const storage = [
      ...manifest.matchAll(
        /<uses-permission\s+android:name="android\.permission\.([A-Z_]*STORAGE[A-Z_]*)"([^>]*)>/g,
      ),
    ];
    // API level 29 is Android 10, so from Android 11 on the permission is not requested. Any
    // further storage permission would lengthen the list and fail.
    expect(storage.map((m) => [m[1], /maxSdkVersion="29"/.test(m[2] ?? '')])).toEqual([
      ['WRITE_EXTERNAL_STORAGE', true],
    ]);
  });
});
