/**
 * Checks a generated Android project (`expo prebuild`): the permissions the
 * built app will ask for once Gradle merges the libraries' manifests into the
 * main one, the package name, the portrait orientation and the link scheme.
 * Run by scripts/check_android.sh; the rules are plain functions so that a
 * test can feed them small manifests.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

export const PACKAGE_NAME = 'com.yoventa.travel';
export const SCHEME = 'yoventa';

type PluginEntry = string | [string, ...unknown[]];

interface ExpectedPermission {
  name: string;
  /** Declared only up to this SDK level (the storage permissions that Android 13 replaced). */
  maxSdkVersion?: number;
  /** Expected only when the app config says so (a page that needs it exists). */
  when?: (plugins: readonly PluginEntry[]) => boolean;
}

const hasPlugin = (name: string) => (plugins: readonly PluginEntry[]) =>
  plugins.some((p) => (Array.isArray(p) ? p[0] : p) === name);

const P = 'android.permission.';

/**
 * Every permission the app asks for, each with what it is for. App stores
 * refuse an app that asks for more than it uses, and the privacy dialog at
 * the first start promises no more: a permission goes here only together with
 * the screen that needs it.
 */
export const EXPECTED_PERMISSIONS: readonly ExpectedPermission[] = [
  // the API server, the H5 product and policy pages, network images
  { name: `${P}INTERNET` },
  // the image cache watches the connection to retry failed loads (a normal permission, never prompted)
  { name: `${P}ACCESS_NETWORK_STATE` },
  // the departure city of the travel tab and the city selection; approximate is enough
  { name: `${P}ACCESS_COARSE_LOCATION` },
  // offered beside the approximate one, which the user may choose instead
  { name: `${P}ACCESS_FINE_LOCATION` },
  // saving a picture to the photo library and picking photos from it (Android 13 and later)
  { name: `${P}READ_MEDIA_IMAGES` },
  // the partial photo access of Android 14: the user may share only the photos they choose
  { name: `${P}READ_MEDIA_VISUAL_USER_SELECTED` },
  // the photo library before Android 13
  { name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 32 },
  // saving a picture to the photo library before Android 13
  { name: `${P}WRITE_EXTERNAL_STORAGE`, maxSdkVersion: 32 },
  // the identity photo and the avatar taken with the camera, once the image picker is configured for them
  { name: `${P}CAMERA`, when: hasPlugin('expo-image-picker') },
];

export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the manifest merger drops it whichever library declares it. */
  removed: boolean;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

export function parseManifest(xml: string): Promise<Manifest> {
  return XML.parseXMLAsync(xml) as Promise<Manifest>;
}

function attrs(node: unknown): Attributes {
  return ((node as { $?: Attributes } | undefined)?.$ ?? {}) as Attributes;
}

function children(node: unknown, tag: string): unknown[] {
  const list = (node as Record<string, unknown> | undefined)?.[tag];
  return Array.isArray(list) ? list : [];
}

export function declaredPermissions(manifest: Manifest): DeclaredPermission[] {
  return children(manifest.manifest, 'uses-permission').map((node) => {
    const a = attrs(node);
    const max = a['android:maxSdkVersion'];
    return {
      name: a['android:name'] ?? '',
      maxSdkVersion: max === undefined ? undefined : Number(max),
      removed: a['tools:node'] === 'remove',
    };
  });
}

/**
 * The permissions of the merged manifest: the main manifest's and every
 * library's, less those the main manifest removes. The main manifest's
 * `maxSdkVersion` wins (it replaces the libraries'); otherwise the highest
 * limit of the libraries holds, and none at all when one library has none.
 */
export function mergedPermissions(main: Manifest, libraries: readonly Manifest[]): Map<string, number | undefined> {
  const own = declaredPermissions(main);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, number | undefined>();
  const fromMain = new Set<string>();
  for (const p of own) {
    if (p.removed) continue;
    merged.set(p.name, p.maxSdkVersion);
    fromMain.add(p.name);
  }
  for (const lib of libraries) {
    for (const p of declaredPermissions(lib)) {
      if (removed.has(p.name) || fromMain.has(p.name)) continue;
      if (!merged.has(p.name)) merged.set(p.name, p.maxSdkVersion);
      else {
        const before = merged.get(p.name);
        merged.set(p.name, before === undefined || p.maxSdkVersion === undefined ? undefined : Math.max(before, p.maxSdkVersion));
      }
    }
  }
  return merged;
}

export interface AndroidProject {
  mainManifest: Manifest;
  libraryManifests: readonly Manifest[];
  /** The text of android/app/build.gradle. */
  appBuildGradle: string;
  /** The `plugins` of the app config. */
  plugins: readonly PluginEntry[];
}

/** Everything wrong with the generated project, one sentence each; empty when it is as it should be. */
export function checkAndroidProject(project: AndroidProject): string[] {
  const problems: string[] = [];
  const expected = EXPECTED_PERMISSIONS.filter((p) => !p.when || p.when(project.plugins));
  const merged = mergedPermissions(project.mainManifest, project.libraryManifests);
  for (const [name] of merged) {
    if (!expected.some((p) => p.name === name))
      problems.push(
        `the app would ask for ${name}, which nothing it does needs: turn it off in its library's plugin options ` +
          'or list it in android.blockedPermissions of app.config.ts (or, for a new screen that needs it, add it to the expected list)',
      );
  }
  for (const p of expected) {
    if (!merged.has(p.name)) {
      problems.push(`the app would not ask for ${p.name}, which it needs`);
      continue;
    }
    const max = merged.get(p.name);
    if (max !== p.maxSdkVersion)
      problems.push(`${p.name} is declared up to SDK ${max ?? 'any'}, where ${p.maxSdkVersion ?? 'any'} is expected`);
  }

  const gradle = project.appBuildGradle;
  for (const key of ['applicationId', 'namespace']) {
    const m = new RegExp(`${key}\\s+['"]([^'"]+)['"]`).exec(gradle);
    if (m?.[1] !== PACKAGE_NAME) problems.push(`the ${key} is ${m?.[1] ?? 'missing'}, where ${PACKAGE_NAME} is expected`);
  }

  const activity = AndroidConfig.Manifest.getMainActivity(project.mainManifest);
  if (!activity) {
    problems.push('the manifest has no main activity');
    return problems;
  }
  const orientation = attrs(activity)['android:screenOrientation'];
  if (orientation !== 'portrait')
    problems.push(`the main activity's orientation is ${orientation ?? 'unset'}, where portrait is expected`);
  const opensScheme = children(activity, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some((a) => attrs(a)['android:name'] === 'android.intent.action.VIEW') &&
      children(filter, 'category').some((c) => attrs(c)['android:name'] === 'android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((d) => attrs(d)['android:scheme'] === SCHEME),
  );
  if (!opensScheme) problems.push(`the main activity does not open links of the ${SCHEME}: scheme`);
  return problems;
}
