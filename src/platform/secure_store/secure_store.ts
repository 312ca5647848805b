/*
 * Passes each secret store call straight to expo-secure-store; reading a key that was never set
 * gives null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure_store_types';

/** The phone's keystore-backed secure storage. */
export const secretStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
