/**
 * Checks the Android project that `expo prebuild` generated in PROJECT_DIR:
 *   npx tsx scripts/check_android_project.ts PROJECT_DIR
 * The libraries' own manifests are those of the native modules that
 * autolinking finds for this project; Gradle would merge them into the app.
 */
import { getConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { checkAndroidProject, parseManifest } from './android_project_check';

const root = resolve(__dirname, '..');

function autolinkedAndroidDirs(): string[] {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], { cwd: root, encoding: 'utf8' }),
    );
  const expoModules = run(['resolve']) as { modules: { projects?: { sourceDir: string }[] }[] };
  const rnModules = run(['react-native-config']) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const dirs = expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir));
  for (const dep of Object.values(rnModules.dependencies)) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.push(dir);
  }
  return [...new Set(dirs)];
}

async function main(): Promise<void> {
  const projectDir = process.argv[2];
  if (!projectDir) throw new Error('usage: check_android_project.ts PROJECT_DIR');
  const android = join(projectDir, 'android');
  const mainManifest = await parseManifest(readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const libraryManifests = await Promise.all(
    autolinkedAndroidDirs()
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map((path) => parseManifest(readFileSync(path, 'utf8'))),
  );
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const problems = checkAndroidProject({
    mainManifest,
    libraryManifests,
    appBuildGradle: readFileSync(join(android, 'app/build.gradle'), 'utf8'),
    plugins: (exp.plugins ?? []) as (string | [string, ...unknown[]])[],
  });
  for (const p of problems) console.log(`android: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log(`android: the generated project is as expected (${libraryManifests.length} library manifests merged)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
