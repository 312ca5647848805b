import { checkAndroidProject, parseManifest, PACKAGE_NAME } from './android_project_check';

const P = 'android.permission.';
const APP_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
];
const STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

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

const GRADLE = `android {\n    namespace '${PACKAGE_NAME}'\n    defaultConfig {\n        applicationId '${PACKAGE_NAME}'\n    }\n}`;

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
    const problems = await check(project);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`would ask for ${P}${permission}`);
  });

  test('a library permission that the main manifest removes is not asked for', async () => {
    const main = mainXml({ permissions: [...mainPermissions(), uses('VIBRATE', ' tools:node="remove"')] });
    expect(await check({ main, libraries: [libraryXml(uses('VIBRATE'))] })).toEqual([]);
  });

  test.each([['expo-image-picker'], [['expo-image-picker', { microphonePermission: false }] as [string, unknown]]])(
    'with the image picker configured (%j) the camera is expected',
    async (plugin) => {
      expect(await check({ plugins: [plugin] })).toEqual([`the app would not ask for ${P}CAMERA, which it needs`]);
      const main = mainXml({ permissions: [...mainPermissions(), uses('CAMERA')] });
      expect(await check({ main, plugins: [plugin] })).toEqual([]);
    },
  );

  test('a missing permission and a storage permission without its SDK limit are refused', async () => {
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
