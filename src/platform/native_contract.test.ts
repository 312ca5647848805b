import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * docs/NATIVE.md is what whoever writes the Kotlin side works from: every
 * name by which the app looks up a native module, view or event there must be
 * written in it.
 */
const root = join(__dirname, '../..');
const FOLDERS = ['src/platform', 'src/ad_sdk_bridge'];

/** Files that reach native code of our own, not a library's. */
const NATIVE_LOOKUP = /NativeModules|requireNativeModule|requireOptionalNativeModule|requireNativeComponent|TurboModuleRegistry/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The names a native-facing file uses: its top-level text constants (module
 * names, event names, view types) and any name written straight into a lookup.
 */
function namesIn(text: string): string[] {
  const names = [...text.matchAll(/^(?:export )?const [A-Z_]+ = '([^']+)';/gm)].map((m) => m[1] ?? '');
  for (const m of text.matchAll(/NativeModules(?:\.(\w+)|\[['"]([^'"]+)['"]\])/g)) names.push(m[1] ?? m[2] ?? '');
  for (const m of text.matchAll(/require(?:Optional)?Native(?:Module|Component)(?:<[^>]*>)?\(['"]([^'"]+)['"]/g))
    names.push(m[1] ?? '');
  for (const m of text.matchAll(/\.addListener\(['"]([^'"]+)['"]/g)) names.push(m[1] ?? '');
  return names.filter((n) => n !== '');
}

/**
 * Names that reach native code through another file (a view type, the ad
 * bridge's channels, methods and messages), wherever they are written.
 */
function channelNamesIn(text: string): string[] {
  const constants = [
    ...text.matchAll(/^(?:export )?const (?:NATIVE_[A-Z_]*|[A-Z_]*VIEW_TYPE|CHANNEL_[A-Z_]+|MESSAGE_[A-Z_]+) = '([^']+)';/gm),
  ].map((m) => m[1] ?? '');
  const methods = [...text.matchAll(/invokeMethod\('([^']+)'/g)].map((m) => m[1] ?? '');
  return [...constants, ...methods];
}

describe('docs/NATIVE.md', () => {
  const doc = readFileSync(join(root, 'docs/NATIVE.md'), 'utf8');
  const used = new Map<string, string>();
  for (const folder of FOLDERS)
    for (const file of sources(join(root, folder))) {
      const text = readFileSync(file, 'utf8');
      const names = [...(NATIVE_LOOKUP.test(text) ? namesIn(text) : []), ...channelNamesIn(text)];
      for (const name of names) used.set(name, relative(root, file));
    }

  test('the scan finds the modules the app is known to use', () => {
    expect([...used.keys()]).toEqual(
      expect.arrayContaining([
        'YoventaAMapLocation',
        'YoventaWeChat',
        'ad_sdk_bridge',
        'plugins.com.vexo.ad/feed_view',
        'initAd',
      ]),
    );
  });

  test('every native module, view, event, channel and method name used there is written in it', () => {
    const missing = [...used].filter(([name]) => !doc.includes(`\`${name}\``) && !doc.includes(`"${name}"`));
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });
});
