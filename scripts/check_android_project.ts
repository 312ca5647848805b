/**
 * Checks the Android project that `expo prebuild` generated in PROJECT_DIR:
 *   npx tsx scripts/check_android_project.ts PROJECT_DIR TEMPLATE_RES
 * The libraries' own manifests are those of the native modules that
 * autolinking finds for this project; Gradle would merge them into the app.
 * TEMPLATE_RES is the res folder of the Expo template prebuild starts from,
 * whose placeholder icons the app's must replace.
 */
import { getConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  checkAndroidProject,
  checkBackup,
  checkIconsAndLaunchWindow,
  checkLightTheme,
  checkReleaseSigning,
  parseManifest,
} from './android_project_check';
import { decodePng } from './png';

/**
 * The config, the icons and the linked libraries are read from this repository, while PROJECT_DIR
 * holds only the generated result they are compared with.
 */
const root = resolve(__dirname, '..');

interface Autolinked {
  /** Package name → its Android source folder. */
  dirs: Map<string, string>;
}

/**
 * Asks the autolinking tool twice, since Expo modules and plain React Native libraries come from
 * separate commands with differently shaped JSON, and merges both answers into one map.
 */
function autolinked(): Autolinked {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], { cwd: root, encoding: 'utf8' }),
    );
  const expoModules = run(['resolve']) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  const rnModules = run(['react-native-config']) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const dirs = new Map<string, string>();
  // One package can hold several Android projects, so the key is name and folder together; by name
  // alone the last project would replace the others. main cuts the key at its first colon to get
  // the name back: "pkg:/x/android" gives "pkg".
  for (const m of expoModules.modules) for (const p of m.projects ?? []) dirs.set(`${m.packageName}:${p.sourceDir}`, p.sourceDir);
  for (const [name, dep] of Object.entries(rnModules.dependencies)) {
    const dir = dep.platforms?.android?.sourceDir;
    // A library without an Android side has no folder here and is left out.
    if (dir) dirs.set(`${name}:${dir}`, dir);
  }
  return { dirs };
}

/**
 * A missing file gives undefined instead of throwing, so that the checks can report it along with
 * everything else.
 */
const readIf = (path: string) => (existsSync(path) ? readFileSync(path) : undefined);

type PluginEntry = string | [string, ...unknown[]];

/**
 * A plugin is listed either as a bare name or as a name with options. A bare or absent plugin
 * gives an empty record, so reading an option from it yields undefined and never throws.
 */
function pluginOptions(plugins: readonly PluginEntry[], name: string): Record<string, unknown> {
  const entry = plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? ((entry[1] ?? {}) as Record<string, unknown>) : {};
}

async function main(): Promise<void> {
  const [projectDir, templateRes] = process.argv.slice(2);
  if (!projectDir || !templateRes) throw new Error('usage: check_android_project.ts PROJECT_DIR TEMPLATE_RES');
  const android = join(projectDir, 'android');
  const res = join(android, 'app/src/main/res');
  const mainManifest = await parseManifest(readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const { dirs } = autolinked();
  // Different keys may point at the same folder; the Set keeps its manifest from being parsed
  // twice.
  const libraryDirs = [...new Set(dirs.values())];
  // Libraries without a manifest at this path are skipped, so the count printed at the end is of
  // manifests read, not of libraries found.
  const libraryManifests = await Promise.all(
    libraryDirs
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map((path) => parseManifest(readFileSync(path, 'utf8'))),
  );
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const plugins = (exp.plugins ?? []) as PluginEntry[];
  const appBuildGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  // Later checks push onto this same array, so one run shows the problems of all the checks before
  // it exits.
  const problems = checkAndroidProject({ mainManifest, libraryManifests, appBuildGradle, plugins });

  // Paths in the config are relative to the repository root. A picture the config does not name
  // becomes undefined, while one that is named but missing on disk throws and ends the run.
  const picture = (path: unknown) => (typeof path === 'string' ? decodePng(readFileSync(join(root, path))) : undefined);
  const splash = pluginOptions(plugins, 'expo-splash-screen');
  const resText = (path: string) => readIf(join(res, path))?.toString('utf8') ?? '';
  // The backup check looks up an XML resource by name in the app's res folder first and then in
  // each library's, and the first file found wins, so the app's own copy hides a library's. The
  // splash width counts as 100 when the plugin sets no number.
  problems.push(
    ...checkIconsAndLaunchWindow(
      { generated: (path) => readIf(join(res, path)), template: (path) => readIf(join(templateRes, path)) },
      {
        appIcon: decodePng(readFileSync(join(root, 'assets/images/mine/icon_app.png'))),
        icon: picture(exp.icon),
        adaptiveForeground: picture(exp.android?.adaptiveIcon?.foregroundImage),
        splashLogo: picture(splash.image),
        adaptiveBackground: exp.android?.adaptiveIcon?.backgroundColor,
        splashImageWidth: typeof splash.imageWidth === 'number' ? splash.imageWidth : 100,
      },
      resText('values/colors.xml'),
      resText('mipmap-anydpi-v26/ic_launcher.xml'),
    ),
    ...(await checkBackup(mainManifest, (name) =>
      [res, ...libraryDirs.map((d) => join(d, 'src/main/res'))]
        .map((dir) => readIf(join(dir, 'xml', `${name}.xml`)))
        .find((b) => b !== undefined)
        ?.toString('utf8'),
    )),
    ...checkLightTheme(
      resText('values/strings.xml'),
      [...dirs.keys()].map((k) => k.slice(0, k.indexOf(':'))),
    ),
    ...checkReleaseSigning(appBuildGradle),
  );
  for (const p of problems) console.log(`android: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log(`android: the generated project is as expected (${libraryManifests.length} library manifests merged)`);
}

// A failure to read or parse anything also ends with status 1, so a caller can't mistake a broken
// run for a passing one.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
