/*
 * Feeds the Android project checks small inputs and compares the sentences they return, where an
 * empty list means the project passes. The first group goes through one helper that fills in a
 * valid manifest, Gradle file and plugin list, so a test replaces just the part it is about. The
 * second group shrinks pictures from the repository, encodes them again as PNG and serves them
 * through lookup functions in place of a generated resource folder; its backup, theme and signing
 * tests use short XML and Gradle texts. Pictures and library rules are read while that group is
 * being set up, so the assets and installed packages must be there before its tests can run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import {
  checkAndroidProject,
  checkBackup,
  checkIconsAndLaunchWindow,
  checkLightTheme,
  checkReleaseSigning,
  parseManifest,
  PACKAGE_NAME,
} from './android_project_check';
import { decodePng, type Picture } from './png';
import { withReleaseSigningGradle } from '../plugins/release_signing';

const P = 'android.permission.';
/**
 * Written out here instead of being derived from EXPECTED_PERMISSIONS, so a change to that list
 * fails the passing case until this one follows. CAMERA is left out because it is expected only
 * when expo-image-picker is among the plugins.
 */
const APP_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
];
/**
 * Kept apart because these two are expected with a limit of SDK 32, while the others must carry no
 * limit.
 */
const STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/**
 * The extra text is pasted straight after the closing quote of the name, so it has to bring its
 * own leading space.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${P}${name}"${extra}/>`;
/** The app's permissions as prebuild writes them into the main manifest. */
const mainPermissions = () => [
  ...APP_PERMISSIONS.map((p) => uses(p)),
  ...STORAGE.map((p) => uses(p, ' android:maxSdkVersion="32"')),
];

/** A main manifest like prebuild's, with the permissions given and a main activity. */
function mainXml({
  permissions = mainPermissions(),
  orientation = 'portrait',
  scheme = 'yoventa',
}: { permissions?: string[]; orientation?: string; scheme?: string } = {}): string {
  // VIEW, BROWSABLE and the scheme stand in the same intent-filter on purpose: the check wants one
  // filter that holds all three, and would not add them up across filters. The tools namespace is
  // declared for the entries that carry tools:node.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

const libraryXml = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions.join('')}</manifest>`;

/**
 * Each setting stands on its own line, which the namespace case relies on when it cuts out
 * everything from the word up to the line break.
 */
const GRADLE = `android {\n    namespace '${PACKAGE_NAME}'\n    defaultConfig {\n        applicationId '${PACKAGE_NAME}'\n    }\n}`;

/**
 * Called with nothing, this describes a project without problems, so whatever a test gets back
 * comes from the input it replaced. Library manifests are passed as XML text and parsed here.
 */
async function check({
  main = mainXml(),
  libraries = [] as string[],
  gradle = GRADLE,
  plugins = [] as (string | [string, ...unknown[]])[],
} = {}): Promise<string[]> {
  return checkAndroidProject({
    mainManifest: await parseManifest(main),
    libraryManifests: await Promise.all(libraries.map(parseManifest)),
    appBuildGradle: gradle,
    plugins,
  });
}

describe('the generated Android project', () => {
  test('a project with exactly the app’s permissions, package, orientation and scheme passes', async () => {
    expect(
      await check({ libraries: [libraryXml(uses('INTERNET'), uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'))] }),
    ).toEqual([]);
  });

  test.each([
    [
      'a surplus permission of the main manifest',
      { main: mainXml({ permissions: [...mainPermissions(), uses('RECORD_AUDIO')] }) },
      'RECORD_AUDIO',
    ],
    [
      'a surplus permission that a library brings',
      { libraries: [libraryXml(uses('MODIFY_AUDIO_SETTINGS'))] },
      'MODIFY_AUDIO_SETTINGS',
    ],
    [
      'the camera without the image picker configured',
      { main: mainXml({ permissions: [...mainPermissions(), uses('CAMERA')] }) },
      'CAMERA',
    ],
  ])('%s is refused', async (_name, project, permission) => {
    // Exactly one problem also shows that the surplus permission did not disturb the package,
    // orientation or scheme checks. Only the start of the sentence is compared, because advice on
    // how to turn the permission off follows it.
    const problems = await check(project);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`would ask for ${P}${permission}`);
  });

  test('a library permission that the main manifest removes is not asked for', async () => {
    // The entry with tools:node="remove" does two things in the merge: it is not counted as a
    // permission of the main manifest, and its name blocks the library's VIBRATE.
    const main = mainXml({ permissions: [...mainPermissions(), uses('VIBRATE', ' tools:node="remove"')] });
    expect(await check({ main, libraries: [libraryXml(uses('VIBRATE'))] })).toEqual([]);
  });

  // A plugin entry is either a bare name or a pair of name and options, and both must switch the
  // camera on. The pair sits in one more array because test.each spreads a row into arguments;
  // without it the callback would receive only the name.
  test.each([['expo-image-picker'], [['expo-image-picker', { microphonePermission: false }] as [string, unknown]]])(
    'with the image picker configured (%j) the camera is expected',
    async (plugin) => {
      expect(await check({ plugins: [plugin] })).toEqual([`the app would not ask for ${P}CAMERA, which it needs`]);
      const main = mainXml({ permissions: [...mainPermissions(), uses('CAMERA')] });
      expect(await check({ main, plugins: [plugin] })).toEqual([]);
    },
  );

  test('a missing permission and a storage permission without its SDK limit are refused', async () => {
    // Drops INTERNET and declares both storage permissions without a limit, which gives three
    // problems. They come back in the order of EXPECTED_PERMISSIONS, and a limit that is not set
    // reads as "any" in the sentence.
    const permissions = [...APP_PERMISSIONS.filter((p) => p !== 'INTERNET').map((p) => uses(p)), ...STORAGE.map((p) => uses(p))];
    // a library's limit does not help when the main manifest declares it without one
    const problems = await check({
      main: mainXml({ permissions }),
      libraries: [libraryXml(uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'))],
    });
    expect(problems).toEqual([
      `the app would not ask for ${P}INTERNET, which it needs`,
      `${P}READ_EXTERNAL_STORAGE is declared up to SDK any, where 32 is expected`,
      `${P}WRITE_EXTERNAL_STORAGE is declared up to SDK any, where 32 is expected`,
    ]);
  });

  // Each row spoils a single value; replacing applicationId, for example, leaves the namespace
  // correct, so one problem is expected and not two.
  test.each([
    [
      'package name',
      { gradle: GRADLE.replace(`applicationId '${PACKAGE_NAME}'`, "applicationId 'com.example.app'") },
      'applicationId is com.example.app',
    ],
    ['namespace', { gradle: GRADLE.replace(/namespace .*\n/, '') }, 'namespace is missing'],
    ['orientation', { main: mainXml({ orientation: 'unspecified' }) }, 'orientation is unspecified'],
    ['scheme', { main: mainXml({ scheme: 'https' }) }, 'does not open links of the yoventa: scheme'],
  ])('a wrong %s is refused', async (_name, project, text) => {
    const problems = await check(project);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(text);
  });
});

describe('what a store review and the phone see', () => {
  const root = join(__dirname, '..');
  const file = (path: string) => readFileSync(join(root, path));

  /** The picture shrunk to `px` square by averaging, as prebuild's densities are. */
  function shrink(p: Picture, px: number): Picture {
    const data = new Uint8Array(px * px * 4);
    // Must come out whole, and the picture must be square, since the height is never looked at. A
    // 1024 pixel picture shrunk to 64 gives a step of 16, so each result pixel averages 256 source
    // pixels. With a fractional step, indexes can fall between elements, read undefined and count
    // as 0, which darkens the result.
    const step = p.width / px;
    for (let y = 0; y < px; y++)
      for (let x = 0; x < px; x++)
        for (let c = 0; c < 4; c++) {
          let sum = 0;
          for (let dy = 0; dy < step; dy++)
            for (let dx = 0; dx < step; dx++) sum += p.data[((y * step + dy) * p.width + x * step + dx) * 4 + c] ?? 0;
          // Rounded because a Uint8Array cuts off fractions: a mean of 127.75 is stored as 128 and
          // not as 127.
          data[(y * px + x) * 4 + c] = Math.round(sum / (step * step));
        }
    return { width: px, height: px, data };
  }

  /** A PNG of the picture (RGBA, no filter): the small files the fixtures hand the check. */
  function png(p: Picture): Buffer {
    const chunk = (type: string, body: Buffer) => {
      // A PNG chunk is the body's length, a four-letter type, the body and a checksum. The
      // checksum covers type and body but not the length, hence the subarray from byte 4 below.
      const head = Buffer.alloc(8);
      head.writeUInt32BE(body.length, 0);
      head.write(type, 4, 'latin1');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
      return Buffer.concat([head, body, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(p.width, 0);
    ihdr.writeUInt32BE(p.height, 4);
    // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter
    // methods and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    // Each row is preceded by one filter byte, so a 64 pixel row takes 257 bytes and the whole
    // picture 16448. Buffer.alloc fills with zeros and the copy below starts one byte in, which
    // leaves every filter byte at 0, meaning no filter.
    const rows = Buffer.alloc((p.width * 4 + 1) * p.height);
    for (let y = 0; y < p.height; y++)
      rows.set(p.data.subarray(y * p.width * 4, (y + 1) * p.width * 4), y * (p.width * 4 + 1) + 1);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  // the app config's pictures, and small copies of them standing for what prebuild writes
  const small = (p: Picture) => shrink(p, 64);
  const APP_ICON = small(decodePng(file('assets/images/mine/icon_app.png')));
  const ICON = small(decodePng(file('assets/app/icon.png')));
  const FOREGROUND = small(decodePng(file('assets/app/adaptive_icon_foreground.png')));
  const LOGO = small(decodePng(file('assets/app/splash_logo.png')));
  const OTHER = small(decodePng(file('assets/images/mine/icon_app007.png')));
  const written = { icon: png(ICON), foreground: png(FOREGROUND), logo: png(LOGO), other: png(OTHER) };
  // Shrunk to 8 pixels, so its bytes differ from the 64 pixel fixtures. The check recognises a
  // placeholder by comparing hashes, so the same buffer has to be served as the generated file and
  // as the template's for that case to be reported.
  const TEMPLATE = png(shrink(decodePng(file('assets/images/splash/icon_check_default.png')), 8));
  // The square and round launcher icons both fall through to the last choice. The foreground and
  // splash names are looked for first, because those files need their own source picture to pass.
  const sourceOf = (path: string) =>
    path.includes('foreground') ? written.foreground : path.includes('splashscreen') ? written.logo : written.icon;
  const COLORS = '<resources><color name="iconBackground">#3662EC</color></resources>';
  const ADAPTIVE =
    '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>';

  function icons({
    generated = (path: string): Uint8Array | undefined => sourceOf(path),
    template = (_path: string): Uint8Array | undefined => TEMPLATE,
    icon = ICON,
    colors = COLORS,
  } = {}): string[] {
    // With a width of 288 on the 288 dp canvas the margin is (1 - 288 / 288) / 2 = 0, so the whole
    // logo is compared. A width of 144 would give 0.25 and compare only the middle half of each
    // side.
    return checkIconsAndLaunchWindow(
      { generated, template },
      {
        appIcon: APP_ICON,
        icon,
        adaptiveForeground: FOREGROUND,
        splashLogo: LOGO,
        adaptiveBackground: '#3662EC',
        // the logo fills the canvas here: the fixtures are the source pictures themselves
        splashImageWidth: 288,
      },
      colors,
      ADAPTIVE,
    );
  }

  test("icons and a launch logo made from the app config's pictures pass", () => {
    expect(icons()).toEqual([]);
  });

  test.each([
    [
      "the template's placeholder",
      { generated: (p: string) => (p === 'mipmap-hdpi/ic_launcher.webp' ? TEMPLATE : sourceOf(p)) },
      "the launcher icon mipmap-hdpi/ic_launcher.webp is the Expo template's placeholder",
    ],
    [
      'another picture',
      { generated: (p: string) => (p === 'drawable-xxxhdpi/splashscreen_logo.png' ? written.other : sourceOf(p)) },
      "the launch window's logo drawable-xxxhdpi/splashscreen_logo.png is not made from the app config's picture",
    ],
    [
      'a missing density',
      { generated: (p: string) => (p === 'mipmap-mdpi/ic_launcher_foreground.webp' ? undefined : sourceOf(p)) },
      "the adaptive icon's foreground mipmap-mdpi/ic_launcher_foreground.webp is missing",
    ],
    [
      "an icon that is not the app's own",
      {
        icon: OTHER,
        // Matches the square and round icons but not the foreground. They are switched together
        // with the configured icon, so the generated files still agree with the config and only
        // the comparison with the app's own icon reports; otherwise the wrong files would add
        // problems for each density.
        generated: (p: string) => (/ic_launcher(_round)?\.webp$/.test(p) ? written.other : sourceOf(p)),
      },
      "the app config's icon is not drawn from the app's own icon (assets/images/mine/icon_app.png)",
    ],
    [
      'another background colour',
      { colors: '<resources><color name="iconBackground">#FFFFFF</color></resources>' },
      "the adaptive icon's background colour is #FFFFFF, where #3662EC is expected",
    ],
  ])('%s is refused', (_name, fixture, problem) => {
    expect(icons(fixture)).toEqual([problem]);
  });

  // Taken from the installed package, so the passing case tests the rules that expo-secure-store
  // really ships and fails if an update stops excluding the secure store from transfers.
  const secureStoreRules = file(
    'node_modules/expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml',
  ).toString();
  const manifest = (application: string) =>
    parseManifest(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application ${application}/></manifest>`,
    );
  const RULES = 'android:dataExtractionRules="@xml/rules"';

  // checkBackup returns at the first rule that is broken, so no row expects more than one
  // sentence. The rows without a backup ban never get as far as the extraction rules, and the
  // database row stops before the question of the secure store.
  test.each([
    ['no backup, transfers of the shared preferences only', `android:allowBackup="false" ${RULES}`, secureStoreRules, []],
    [
      'backup allowed',
      `android:allowBackup="true" ${RULES}`,
      secureStoreRules,
      [expect.stringContaining('android:allowBackup is true')],
    ],
    ['backup left unset', RULES, secureStoreRules, [expect.stringContaining('android:allowBackup is unset (true)')]],
    [
      'no extraction rules',
      'android:allowBackup="false"',
      secureStoreRules,
      ['no data extraction rules: on Android 12 and later a device-to-device transfer would copy all the app data'],
    ],
    [
      'a transfer of the databases',
      `android:allowBackup="false" ${RULES}`,
      '<data-extraction-rules><device-transfer><include domain="database" path="."/></device-transfer></data-extraction-rules>',
      [expect.stringContaining('copy more than shared preferences')],
    ],
    [
      'a transfer of the secure store',
      `android:allowBackup="false" ${RULES}`,
      '<data-extraction-rules><device-transfer><include domain="sharedpref" path="."/></device-transfer></data-extraction-rules>',
      [expect.stringContaining('copy the secure store')],
    ],
  ])('backup: %s', async (_name, application, rules, problems) => {
    expect(await checkBackup(await manifest(application), (name) => (name === 'rules' ? rules : undefined))).toEqual(problems);
  });

  test.each([
    ['applied', 'light', ['expo-system-ui'], []],
    ['without expo-system-ui', 'light', [], [expect.stringContaining('expo-system-ui is not built in')]],
    ['following the system', 'automatic', ['expo-system-ui'], ['the user interface style is automatic, where light is expected']],
  ])('the light theme %s', (_name, style, modules, problems) => {
    // The translatable attribute is there because the check's pattern has to allow for further
    // attributes after the name.
    const strings = `<resources><string name="expo_system_ui_user_interface_style" translatable="false">${style}</string></resources>`;
    expect(checkLightTheme(strings, modules)).toEqual(problems);
  });

  // the template's signing part, as prebuild copies it
  const TEMPLATE_GRADLE = `def jscFlavor = 'x'

android {
    namespace "com.helloworld"
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

  test('the signing plugin makes release builds read the keystore settings, once', () => {
    // Running the plugin on its own output must give the identical text, so that a build.gradle
    // that already has the release config does not get a second one.
    const signed = withReleaseSigningGradle(TEMPLATE_GRADLE);
    expect(checkReleaseSigning(signed)).toEqual([]);
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    // the debug build type keeps the debug key
    expect(signed).toContain('        debug {\n            signingConfig signingConfigs.debug');
  });

  test("the template's debug-key release build is refused", () => {
    // Six problems in a fixed order: the signing config in use, the missing release config, then
    // the four settings. No missing storeFile or keyAlias is listed, since those keys are checked
    // only inside a release config that exists.
    expect(checkReleaseSigning(TEMPLATE_GRADLE)).toEqual([
      'release builds are signed with signingConfigs.debug, not with the release keystore (plugins/release_signing.js)',
      'there is no release signing config',
      ...['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
        (n) => `the release keystore setting YOVENTA_RELEASE_${n} is not read from Gradle properties and the environment`,
      ),
    ]);
  });

  test('a release config that drops a setting is refused', () => {
    // Removes the whole line from the plugin's output. Should the plugin word that line
    // differently, the replacement finds nothing, the check returns an empty list and this test
    // fails, so the pattern has to follow the plugin.
    const signed = withReleaseSigningGradle(TEMPLATE_GRADLE).replace(/\n\s*keyPassword yoventaReleaseSigning\.keyPassword/, '');
    expect(checkReleaseSigning(signed)).toEqual(['the release signing config sets no keyPassword']);
  });

  test('the plugin stops on a build.gradle it does not know', () => {
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow('not laid out as the plugin expects');
  });
});
