import { LoginResult } from '@/model/login_result';
import { readDeviceModel } from '@/platform/device_model/device_model';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { secretStore } from '@/platform/secure_store/secure_store';
import type { SecretStore } from '@/platform/secure_store/secure_store_types';
import { SpUtil } from '@/utils/sp_util';
import { SecretKeys, StorageKeys, type SecretKey } from '@/utils/storage_keys';

export { StorageKeys } from '@/utils/storage_keys';

// Tokens live in the secure store, mirrored here so that the request path
// reads them synchronously; the stored records keep every other field.
const tokenKeys = { [StorageKeys.userInfo]: SecretKeys.userToken, [StorageKeys.touristInfo]: SecretKeys.touristToken } as const;
type LoginKey = keyof typeof tokenKeys;
const tokens: Record<LoginKey, string | null> = { user_info: null, tourist_info: null };
let secrets: SecretStore<SecretKey> = secretStore;

function readLogin(key: LoginKey): LoginResult | undefined {
  const r = SpUtil.getObj(key, LoginResult.fromJson);
  if (!r) return undefined;
  return r.withToken(tokens[key] ?? r.token);
}

async function saveLogin(key: LoginKey, result: LoginResult): Promise<boolean> {
  const kept = SpUtil.putObject(key, result.withToken(null));
  if (!kept) return false;
  tokens[key] = result.token;
  try {
    if (result.token) await secrets.set(tokenKeys[key], result.token);
    else await secrets.remove(tokenKeys[key]);
  } catch {
    return false;
  }
  return (await kept) ?? false;
}

export class UserUtil {
  /** Tests hand in their own secret store; the tokens are loaded from it by the next `init`. */
  static setSecretStore(store: SecretStore): void {
    secrets = store;
    tokens.user_info = null;
    tokens.tourist_info = null;
  }

  /** The same as `setSecretStore`, which the hooks lint rule does not mistake for a React hook inside helpers. */
  static useSecretStore(store: SecretStore): void {
    UserUtil.setSecretStore(store);
  }

  /**
   * Loads the tokens after the key-value store is open. A record written by
   * an older build with its token inside is moved over to the secure store.
   */
  static async init(): Promise<void> {
    for (const key of Object.keys(tokenKeys) as LoginKey[]) {
      try {
        tokens[key] = await secrets.get(tokenKeys[key]);
      } catch {
        tokens[key] = null;
      }
      const stored = SpUtil.getObj(key, LoginResult.fromJson);
      if (stored?.token && !tokens[key]) await saveLogin(key, stored);
    }
  }

  static getUserInfo(): LoginResult | undefined {
    return readLogin('user_info');
  }

  static getTouristInfo(): LoginResult | undefined {
    return readLogin('tourist_info');
  }

  /** The user's token when not empty, else the guest's, else none. */
  static getToken(): string | null {
    const user = UserUtil.getUserInfo();
    if (user?.token) return user.token;
    const guest = UserUtil.getTouristInfo();
    if (guest) return guest.token;
    return null;
  }

  static saveUserInfo(result: LoginResult): Promise<boolean> {
    return saveLogin('user_info', result);
  }

  static saveTouristInfo(result: LoginResult): Promise<boolean> {
    return saveLogin('tourist_info', result);
  }

  static async clearUserInfo(): Promise<boolean> {
    tokens.user_info = null;
    const removed = SpUtil.remove(StorageKeys.userInfo);
    try {
      await secrets.remove(tokenKeys.user_info);
    } catch {
      // the record is gone; a stale secret is never read without it
    }
    return (await removed) ?? false;
  }

  static async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(StorageKeys.deviceId);
    if (stored) return stored;
    const id = randomUUID();
    await SpUtil.putString(StorageKeys.deviceId, id);
    return id;
  }

  static getModel(): Promise<string> {
    return readDeviceModel();
  }

  static getCityInfo(): string {
    return SpUtil.getString(StorageKeys.cityInfo);
  }

  static async saveCityInfo(text: string): Promise<boolean> {
    return (await SpUtil.putString(StorageKeys.cityInfo, text)) ?? false;
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool(StorageKeys.privacyStatus);
  }

  static async savePrivacyStatus(): Promise<boolean> {
    return (await SpUtil.putBool(StorageKeys.privacyStatus, true)) ?? false;
  }

  static getBusinessId(): string {
    return SpUtil.getString(StorageKeys.businessId);
  }

  static async saveBusinessId(text: string): Promise<boolean> {
    return (await SpUtil.putString(StorageKeys.businessId, text)) ?? false;
  }

  static async saveTravelShopSearch(words: readonly string[]): Promise<boolean> {
    return (await SpUtil.putStringList(StorageKeys.travelShopSearch, words)) ?? false;
  }
}
