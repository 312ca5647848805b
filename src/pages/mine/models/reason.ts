import type { JsonMap } from '@/utils/decode';
import { SpUtil } from '@/utils/sp_util';
import { StorageKeys } from '@/utils/storage_keys';

import { read, recordText } from './value_record';

/** One reason for cancelling an order or applying for a refund. Only `isSelected` changes after it is read. */
export class Reason {
  constructor(
    readonly id = 0,
    readonly name = '',
    public isSelected = false,
  ) {}

  static fromJson(json: unknown): Reason {
    const m = read.map(json, 'Reason');
    return new Reason(read.int(m, 'id'), read.text(m, 'name'), read.bool(m, 'isSelected'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, isSelected: this.isSelected };
  }

  toString(): string {
    return recordText('Reason', [
      ['id', this.id],
      ['name', this.name],
      ['isSelected', this.isSelected],
    ]);
  }
}

/** The two cached reason lists: the server's list type and the stored key. */
export enum ReasonStorageType {
  cancel = 'cancel',
  unsubscribe = 'unsubscribe',
}

export const reasonListType = (t: ReasonStorageType): 1 | 2 => (t === ReasonStorageType.cancel ? 1 : 2);
const keyOf = (t: ReasonStorageType) =>
  t === ReasonStorageType.cancel ? StorageKeys.cancelStorageKey : StorageKeys.unsubscribeKey;

/**
 * The reasons are fetched from the server once and kept in the key-value
 * store, one JSON text per reason in the server's order.
 */
export class CancelReasonStorage {
  static save(reasons: readonly Reason[], type: ReasonStorageType): void {
    if (!SpUtil.isOpen) return;
    void SpUtil.putObjectList(keyOf(type), reasons);
  }

  /** New objects on every call; a stored reason that no longer reads is left out. */
  static query(type: ReasonStorageType): Reason[] {
    if (!SpUtil.isOpen) return [];
    return SpUtil.getObjList(keyOf(type), Reason.fromJson);
  }
}
