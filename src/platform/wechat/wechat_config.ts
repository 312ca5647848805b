import Constants from 'expo-constants';

/**
 * The app's WeChat app id, a build setting (YOVENTA_WECHAT_APP_ID through the
 * Expo config's extra settings); empty when the build has none.
 */
export function weChatAppId(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: { wechatAppId?: unknown } };
  const id = extra.settings?.wechatAppId;
  return typeof id === 'string' ? id : '';
}
