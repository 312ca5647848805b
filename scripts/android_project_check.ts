/**
 * Checks a generated Android project (`expo prebuild`): the permissions the
 * built app will ask for once Gradle merges the libraries' manifests into the
 * main one, the package name, the portrait orientation and the link scheme;
 * then what a store review and the phone see: the launcher icons and the
 * launch window's picture (the app's own, not the template's), no backup of
 * the app's data, the light theme, and release signing with the upload key.
 * Run by scripts/check_android.sh; the rules are plain functions so that a
 * test can feed them small manifests.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { createHash } from 'node:crypto';

import { decodePng, isPng, lookDistance, overColour, type Picture } from './png';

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

// ---------------------------------------------------------------------------
// Icons and the launch window

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
/** The mean channel difference (0–255) up to which a generated picture counts as scaled from its source. */
const SAME_LOOK = 8;
/**
 * The adaptive icon draws the character a little smaller than the tile does (to stay inside the launcher's safe
 * zone), so it is allowed more; the tile in another blue is already twice as far.
 */
const ADAPTIVE_LOOK = 12;
/** The launch window's logo sits on a canvas of this many dp (the platform's splash icon size). */
const SPLASH_CANVAS_DP = 288;

export interface IconSources {
  /** assets/images/mine/icon_app.png: the icon the app shows itself. */
  appIcon: Picture;
  /** The app config's `icon`, `android.adaptiveIcon.foregroundImage` and the splash plugin's `image` (unset: undefined). */
  icon?: Picture;
  adaptiveForeground?: Picture;
  splashLogo?: Picture;
  /** `android.adaptiveIcon.backgroundColor`, #RRGGBB (unset: undefined). */
  adaptiveBackground?: string;
  /** The splash plugin's `imageWidth`, in dp. */
  splashImageWidth: number;
}

export interface Resources {
  /** A file under android/app/src/main/res of the generated project ("mipmap-mdpi/ic_launcher.webp"). */
  generated: (path: string) => Uint8Array | undefined;
  /** The same file of the Expo template prebuild starts from. */
  template: (path: string) => Uint8Array | undefined;
}

const sha256 = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * The launcher icons (legacy square and round, the adaptive icon's layers) and
 * the launch window's logo, at every density: each must differ from the
 * template's file and look like the picture it is made from, and the config's
 * icon must be the app's own.
 */
export function checkIconsAndLaunchWindow(res: Resources, src: IconSources, colorsXml: string, adaptiveXml: string): string[] {
  const problems: string[] = [];
  if (!src.icon) problems.push('the app config sets no icon');
  else if (lookDistance(src.icon, src.appIcon) > SAME_LOOK)
    problems.push("the app config's icon is not drawn from the app's own icon (assets/images/mine/icon_app.png)");
  if (!src.adaptiveForeground || !src.adaptiveBackground)
    problems.push('the app config sets no android.adaptiveIcon (foregroundImage and backgroundColor)');
  else if (lookDistance(overColour(src.adaptiveForeground, src.adaptiveBackground), src.appIcon, undefined, 0.4) > ADAPTIVE_LOOK)
    problems.push("the adaptive icon (foreground over its background colour) does not look like the app's own icon");
  if (!src.splashLogo) problems.push("the app config gives expo-splash-screen's plugin no image for the launch window");
  const splashRegion = (1 - src.splashImageWidth / SPLASH_CANVAS_DP) / 2;
  const files: { path: (d: string) => string; source?: Picture; what: string; within?: number; region?: number }[] = [
    { path: (d) => `mipmap-${d}/ic_launcher.webp`, source: src.icon, what: 'launcher icon' },
    { path: (d) => `mipmap-${d}/ic_launcher_round.webp`, source: src.icon, what: 'round launcher icon', within: 0.45 },
    {
      path: (d) => `mipmap-${d}/ic_launcher_foreground.webp`,
      source: src.adaptiveForeground,
      what: "adaptive icon's foreground",
    },
    {
      path: (d) => `drawable-${d}/splashscreen_logo.png`,
      source: src.splashLogo,
      what: "launch window's logo",
      region: splashRegion,
    },
  ];
  for (const f of files)
    for (const d of DENSITIES) {
      const path = f.path(d);
      const bytes = res.generated(path);
      if (!bytes) {
        problems.push(`the ${f.what} ${path} is missing`);
        continue;
      }
      const template = res.template(path);
      if (template && sha256(template) === sha256(bytes)) {
        problems.push(`the ${f.what} ${path} is the Expo template's placeholder`);
        continue;
      }
      // prebuild writes PNG data under the .webp names when it has no WebP encoder; anything else is not ours
      const shown = isPng(bytes) ? decodePng(bytes) : undefined;
      const r = f.region ?? 0;
      if (!f.source) continue;
      if (!shown || lookDistance(shown, f.source, { x: r, y: r, size: 1 - 2 * r }, f.within) > SAME_LOOK)
        problems.push(`the ${f.what} ${path} is not made from the app config's picture`);
    }
  if (
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptiveXml) ||
    !/<background android:drawable="@color\/iconBackground"\/>/.test(adaptiveXml)
  )
    problems.push('mipmap-anydpi-v26/ic_launcher.xml does not lay the foreground over the icon background colour');
  const colour = /<color name="iconBackground">([^<]*)<\/color>/.exec(colorsXml)?.[1];
  if (src.adaptiveBackground && colour?.toUpperCase() !== src.adaptiveBackground.toUpperCase())
    problems.push(`the adaptive icon's background colour is ${colour ?? 'missing'}, where ${src.adaptiveBackground} is expected`);
  return problems;
}

// ---------------------------------------------------------------------------
// Backup

/**
 * No backup of the app's data: `allowBackup` false stops cloud and adb
 * backups, and on Android 12 and later the data extraction rules decide
 * device-to-device transfers, which the flag does not stop. Those may carry
 * shared preferences only, less the secure store's: the key-value store and
 * the trip notes are databases and files, which must not move.
 * `xmlResource` finds a res/xml file of the app or of a library by name.
 */
export async function checkBackup(main: Manifest, xmlResource: (name: string) => string | undefined): Promise<string[]> {
  const app = attrs(main.manifest.application?.[0]);
  if (app['android:allowBackup'] !== 'false')
    return [
      `android:allowBackup is ${app['android:allowBackup'] ?? 'unset (true)'}: the secure store, the key-value store and the database would be backed up (android.allowBackup in app.config.ts)`,
    ];
  const ref = app['android:dataExtractionRules'];
  const name = ref?.replace(/^@xml\//, '');
  const text = name ? xmlResource(name) : undefined;
  if (!text) return ['no data extraction rules: on Android 12 and later a device-to-device transfer would copy all the app data'];
  const rules = (await XML.parseXMLAsync(text)) as Record<string, unknown>;
  const transfer = children(rules['data-extraction-rules'], 'device-transfer')[0];
  const includes = children(transfer, 'include').map(attrs);
  const excludes = children(transfer, 'exclude').map(attrs);
  if (!transfer || includes.length === 0 || includes.some((i) => i.domain !== 'sharedpref'))
    return [
      `the data extraction rules ${ref} let a device-to-device transfer copy more than shared preferences (the key-value store or the database)`,
    ];
  if (!excludes.some((e) => e.domain === 'sharedpref' && e.path === 'SecureStore'))
    return [`the data extraction rules ${ref} let a device-to-device transfer copy the secure store`];
  return [];
}

// ---------------------------------------------------------------------------
// Theme

/** The light style is applied on the phone: expo-system-ui is built in and reads it from the strings. */
export function checkLightTheme(stringsXml: string, modules: readonly string[]): string[] {
  const problems: string[] = [];
  if (!modules.includes('expo-system-ui'))
    problems.push('expo-system-ui is not built in: userInterfaceStyle is not applied and dark mode darkens the system surfaces');
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(stringsXml)?.[1];
  if (style !== 'light') problems.push(`the user interface style is ${style ?? 'unset'}, where light is expected`);
  return problems;
}

// ---------------------------------------------------------------------------
// Release signing

/** The four settings that name the upload keystore (Gradle properties or environment variables). */
export const RELEASE_SIGNING_NAMES = [
  'YOVENTA_RELEASE_STORE_FILE',
  'YOVENTA_RELEASE_STORE_PASSWORD',
  'YOVENTA_RELEASE_KEY_ALIAS',
  'YOVENTA_RELEASE_KEY_PASSWORD',
] as const;

/** The body of the first `name {` block of `text` (after `from`), braces matched. */
function block(text: string, name: string, from = 0): { body: string; end: number } | undefined {
  const m = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  m.lastIndex = from;
  const hit = m.exec(text);
  if (!hit) return undefined;
  let depth = 1;
  let i = hit.index + hit[0].length;
  const start = i;
  for (; i < text.length && depth > 0; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}') depth--;
  }
  return { body: text.slice(start, i - 1), end: i };
}

/**
 * Release builds are signed with a `release` signing config that takes the
 * keystore from the four settings, each read as a Gradle property or an
 * environment variable; never with the debug key alone.
 */
export function checkReleaseSigning(gradle: string): string[] {
  const problems: string[] = [];
  const android = block(gradle, 'android')?.body ?? '';
  const releaseType = block(block(android, 'buildTypes')?.body ?? '', 'release')?.body ?? '';
  const signedWith = /signingConfig[\s(]+([^\n]+)/.exec(releaseType)?.[1]?.trim();
  if (!signedWith?.includes('signingConfigs.release'))
    problems.push(
      `release builds are signed with ${signedWith ?? 'nothing'}, not with the release keystore (plugins/release_signing.js)`,
    );
  const releaseConfig = block(block(android, 'signingConfigs')?.body ?? '', 'release')?.body;
  if (!releaseConfig) problems.push('there is no release signing config');
  else
    for (const key of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'])
      if (!new RegExp(`\\b${key}\\s`).test(releaseConfig)) problems.push(`the release signing config sets no ${key}`);
  for (const name of RELEASE_SIGNING_NAMES)
    if (
      !new RegExp(`['"]${name}['"]`).test(gradle) ||
      !/findProperty\(name\)/.test(gradle) ||
      !/System\.getenv\(name\)/.test(gradle)
    )
      problems.push(`the release keystore setting ${name} is not read from Gradle properties and the environment`);
  return problems;
}
