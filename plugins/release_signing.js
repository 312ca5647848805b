/**
 * Release signing for the generated Android project. Prebuild's template signs
 * release builds with the debug key; this plugin makes android/app/build.gradle
 * sign them with the upload keystore named by four settings, each read as a
 * Gradle property (`-PNAME=…` or ~/.gradle/gradle.properties) or, failing
 * that, an environment variable of the same name. Without them a local build
 * still signs with the debug key (so `expo run:android --variant release`
 * works on a developer's machine), with a warning; a build on CI (`CI` set)
 * or with only some of the settings stops with a message naming what is
 * missing. docs/NATIVE.md says how to sign a release.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings, by their role in Gradle's signing config. */
const RELEASE_SIGNING_SETTINGS = {
  storeFile: 'YOVENTA_RELEASE_STORE_FILE',
  storePassword: 'YOVENTA_RELEASE_STORE_PASSWORD',
  keyAlias: 'YOVENTA_RELEASE_KEY_ALIAS',
  keyPassword: 'YOVENTA_RELEASE_KEY_PASSWORD',
};

const MARK = '// yoventa release signing';
const S = RELEASE_SIGNING_SETTINGS;

const SETTINGS_BLOCK = `${MARK}: the upload keystore, from Gradle properties or the environment (docs/NATIVE.md)
def yoventaSetting = { String name -> (findProperty(name) ?: System.getenv(name)) ?: null }
def yoventaReleaseSigning = [
    storeFile: yoventaSetting('${S.storeFile}'),
    storePassword: yoventaSetting('${S.storePassword}'),
    keyAlias: yoventaSetting('${S.keyAlias}'),
    keyPassword: yoventaSetting('${S.keyPassword}'),
]
def yoventaReleaseNames = [
    storeFile: '${S.storeFile}',
    storePassword: '${S.storePassword}',
    keyAlias: '${S.keyAlias}',
    keyPassword: '${S.keyPassword}',
]
def yoventaReleaseMissing = yoventaReleaseSigning.findAll { it.value == null }.collect { yoventaReleaseNames[it.key] }
def yoventaHasReleaseKey = yoventaReleaseMissing.isEmpty()

`;

const RELEASE_CONFIG = `        release {
            if (yoventaHasReleaseKey) {
                storeFile file(yoventaReleaseSigning.storeFile)
                storePassword yoventaReleaseSigning.storePassword
                keyAlias yoventaReleaseSigning.keyAlias
                keyPassword yoventaReleaseSigning.keyPassword
            }
        }
`;

const GUARD_BLOCK = `
${MARK}: a store build never carries the debug key
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)\\w*Release\\w*/ }
    if (!signsRelease || yoventaHasReleaseKey) return
    if (yoventaReleaseMissing.size() < yoventaReleaseNames.size()) {
        throw new GradleException("Release signing: missing " + yoventaReleaseMissing.join(', ') + " (docs/NATIVE.md)")
    }
    if (System.getenv('CI')) {
        throw new GradleException("Release signing: no keystore named (" + yoventaReleaseNames.values().join(', ') + "); a CI build is never signed with the debug key (docs/NATIVE.md)")
    }
    logger.warn("Release signing: no keystore named; this local build is signed with the debug key and cannot go to a store")
}
`;

/** android/app/build.gradle with release signing from the settings; unchanged when it has it already. */
/** @param {string} gradle */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const androidBlock = /^android \{/m;
  const debugConfig = /(\n[ \t]*signingConfigs \{\n)/;
  const releaseType = /(\n[ \t]*release \{\n(?:[ \t]*\/\/.*\n)*[ \t]*)signingConfig signingConfigs\.debug/;
  if (!androidBlock.test(gradle) || !debugConfig.test(gradle) || !releaseType.test(gradle))
    throw new Error('release signing: android/app/build.gradle is not laid out as the plugin expects (template changed?)');
  return (
    gradle
      .replace(androidBlock, `${SETTINGS_BLOCK}android {`)
      .replace(debugConfig, `$1${RELEASE_CONFIG}`)
      .replace(releaseType, '$1signingConfig(yoventaHasReleaseKey ? signingConfigs.release : signingConfigs.debug)') + GUARD_BLOCK
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('release signing: expected a Groovy build.gradle');
    c.modResults.contents = withReleaseSigningGradle(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
