import { inject, Injectable } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { readStoredRecord, type StoredRecords, storedRecordText, type StoreKey } from './stored-records';

/**
 * Flat JSON records under fixed keys on the device. Every operation is chained on one promise, so writes, reads
 * and removals take effect and resolve strictly in the order they were issued, whatever the backing store does.
 * No operation rejects: a failed write or removal is dropped, and a failed or unreadable read gives `undefined`.
 * Writing and reading follow one rule (`readStoredRecord`): a record that would not read back is never written,
 * and a stored text that is not a record of the key's own shape reads as absent.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly backing = inject(KeyValueStore);
  private tail: Promise<unknown> = Promise.resolve();

  /** Resolves `false`, writing nothing, for a record that would not read back. */
  write<K extends StoreKey>(key: K, record: StoredRecords[K]): Promise<boolean> {
    const text = storedRecordText(key, record);
    if (text === undefined) {
      return Promise.resolve(false);
    }
    return this.enqueue(() => this.backing.set(key, text).then(() => true), false);
  }

  read<K extends StoreKey>(key: K): Promise<StoredRecords[K] | undefined> {
    return this.enqueue(async () => {
      const text = await this.backing.get(key);
      return readStoredRecord(key, typeof text === 'string' ? text : null);
    }, undefined);
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(() => this.backing.remove(key), undefined);
  }

  private enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
    const result = this.tail.then(operation).catch(() => onFailure);
    this.tail = result;
    return result;
  }
}
