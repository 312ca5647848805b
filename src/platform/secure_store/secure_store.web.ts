import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secure_store_types';

// A browser has no keystore; the browser build keeps secrets in the
// key-value store under a prefix of their own.
const PREFIX = 'secure.';

export const secretStore: SecretStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
