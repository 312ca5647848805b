/** The keys of the key-value store. */
export const StorageKeys = {
  deviceId: 'devices_id_uuid',
  userInfo: 'user_info',
  touristInfo: 'tourist_info',
  cityInfo: 'city_info',
  privacyStatus: 'privacy_status',
  businessId: 'business_id',
  travelShopSearch: 'travelShopSearch',
  destinationSearchHistory: 'destinationSearchHistory',
  cancelStorageKey: 'cancelStorageKey',
  unsubscribeKey: 'unsubscribeKey',
} as const;

/** A key holding one record as JSON text (`SpUtil.putObject` / `getObj`). */
export interface StoredObject {
  readonly stored: 'object';
}

/** A key holding a list of records, each as JSON text (`SpUtil.putObjectList` / `getObjList`). */
export interface StoredObjectList {
  readonly stored: 'objectList';
}

/** What each key of the key-value store holds; `SpUtil` accepts a key only with the calls of its kind. */
export interface StoredValues {
  [StorageKeys.deviceId]: string;
  /** The logged-in user's `LoginResult`, without its token. */
  [StorageKeys.userInfo]: StoredObject;
  /** The guest's `LoginResult`, without its token. */
  [StorageKeys.touristInfo]: StoredObject;
  /** The JSON text of the filtered city list. */
  [StorageKeys.cityInfo]: string;
  [StorageKeys.privacyStatus]: boolean;
  [StorageKeys.businessId]: string;
  [StorageKeys.travelShopSearch]: readonly string[];
  /** Destination entries, newest first. */
  [StorageKeys.destinationSearchHistory]: StoredObjectList;
  /** Order-cancellation reasons. */
  [StorageKeys.cancelStorageKey]: StoredObjectList;
  /** Refund reasons. */
  [StorageKeys.unsubscribeKey]: StoredObjectList;
}

export type StoredKey = keyof StoredValues;

/** The keys whose value is of the kind `V`. */
export type StoredKeyOf<V> = { [K in StoredKey]: StoredValues[K] extends V ? K : never }[StoredKey];

/** The secure store's keys: the login tokens, one per stored login record. */
export const SecretKeys = {
  userToken: 'user_info_token',
  touristToken: 'tourist_info_token',
} as const;

/** What each key of the secure store holds. */
export interface SecretValues {
  [SecretKeys.userToken]: string;
  [SecretKeys.touristToken]: string;
}

export type SecretKey = keyof SecretValues;
