import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './settings.development.json';

/**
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
  userInterfaceStyle: 'light',
  scheme: 'yoventa',
  android: {
    package: 'com.yoventa.travel',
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
  ],
  extra: { settings: buildSettings },
});
