/** Where secrets (login tokens) are kept; `K` narrows the keys a user of the store may name. */
export interface SecretStore<K extends string = string> {
  get(key: K): Promise<string | null>;
  set(key: K, value: string): Promise<void>;
  remove(key: K): Promise<void>;
}
