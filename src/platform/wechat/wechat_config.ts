import { settings } from '@/config/settings';

/** The app's WeChat app id, a build setting; empty when the build has none. */
export function weChatAppId(): string {
  return settings().wechatAppId;
}
