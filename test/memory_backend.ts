/*
 * Two in-memory stores for tests, one for plain settings and one for secrets. Their methods are
 * async to match the interfaces, but the map is read or changed within the call itself, before the
 * promise is awaited.
 */
import type { SecretStore } from '@/platform/secure_store/secure_store_types';
import type { KeyValueBackend } from '@/utils/sp_util';

/** A key-value backend that lives in a map; reopening over the same map is a restart. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    // Answers in the order asked, pairing a missing key with null.
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecrets implements SecretStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
