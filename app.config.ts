import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './settings.development.json';

/**
 * The one app config: app.json is not used, so nothing here is silently
 * replaced by or merged with another file's list.
 *
 * Build settings. Every value may be overridden from the environment; the
 * development values live in settings.development.json, which dev-server and
 * the tests read as well, so the three never disagree.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  apiBaseUrl: setting(process.env.YOVENTA_API_BASE_URL, devSettings.apiBaseUrl),
  h5BaseUrl: setting(process.env.YOVENTA_H5_BASE_URL, devSettings.h5BaseUrl),
  policyBaseUrl: setting(process.env.YOVENTA_POLICY_BASE_URL, devSettings.policyBaseUrl),
  businessApiUrl: setting(process.env.YOVENTA_BUSINESS_API_URL, devSettings.businessApiUrl),
  sampleImageBaseUrl: setting(process.env.YOVENTA_SAMPLE_IMAGE_BASE_URL, devSettings.sampleImageBaseUrl),
  sampleMediaBaseUrl: setting(process.env.YOVENTA_SAMPLE_MEDIA_BASE_URL, devSettings.sampleMediaBaseUrl),
  aesKey: setting(process.env.YOVENTA_AES_KEY, devSettings.aesKey),
  adAnalyticsKey: setting(process.env.YOVENTA_AD_ANALYTICS_KEY, devSettings.adAnalyticsKey),
  wechatAppId: setting(process.env.YOVENTA_WECHAT_APP_ID, devSettings.wechatAppId),
  isDebug: setting(process.env.YOVENTA_DEBUG, 'false') === 'true',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Yoventa旅行',
  slug: 'yoventa-travel',
  version: '1.0.0',
  orientation: 'portrait',
  // applied on the phone by expo-system-ui: the app keeps its light look when the system is in dark mode
  userInterfaceStyle: 'light',
  scheme: 'yoventa',
  // drawn by scripts/gen_assets.ts from the app's own icon (assets/images/mine/icon_app.png)
  icon: './assets/app/icon.png',
  android: {
    package: 'com.yoventa.travel',
    // the launcher masks the foreground (the icon's character) over the icon's tile colour
    adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon_foreground.png', backgroundColor: '#3662EC' },
    // No backup at all (app stores' security scans flag any backup of app data): the login tokens (secure
    // store) belong to this phone, the key-value store holds this installation's device id and consent, and
    // the trip notes' database is the user's own. Rules that excluded the three would back up nothing else of
    // worth. Device-to-device transfer, which this flag does not stop on Android 12 and later, follows
    // expo-secure-store's extraction rules: shared preferences only, less the secure store's; the key-value
    // store and the database are databases and files, so they are not among them.
    allowBackup: false,
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    // Asked for by the template or by libraries' own manifests, used by nothing the app does:
    // the floating developer overlay, vibration, and the audio library's speakerphone switching.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // the launch window: the app's icon on the splash picture's blue, until the splash page draws
    ['expo-splash-screen', { image: './assets/app/splash_logo.png', imageWidth: 120, backgroundColor: '#2FA2FF' }],
    // light status-bar icons from the first frame, as the start-up sets them; each page then sets its own
    ['expo-status-bar', { style: 'light' }],
    'expo-system-ui',
    'expo-secure-store',
    'expo-sqlite',
    'expo-image',
    // the phrasebook only plays its speech, in the foreground
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // pictures are saved to the photo library; no audio or video is read
    ['expo-media-library', { granularPermissions: ['photo'] }],
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-image-picker',
      {
        cameraPermission: '用于拍照，便于校验身份信息',
        photosPermission: '用户获取图片，便于更好的描述体验',
        // photos only: no video is recorded, so the microphone is never asked for
        microphonePermission: false,
      },
    ],
    // release builds signed with the upload keystore named by YOVENTA_RELEASE_* settings (docs/NATIVE.md)
    './plugins/release_signing.js',
  ],
  extra: { settings: buildSettings },
});
