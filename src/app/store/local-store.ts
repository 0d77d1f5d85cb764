import { inject, Injectable } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { parseFlatRecord } from './flat-record';
import { isStoredRecord, type StoredRecords, type StoreKey } from './stored-records';

/** Far above any record this client writes; a longer text was not written by it. */
export const MAX_RECORD_TEXT = 64 * 1024;

/**
 * Flat JSON records under fixed keys on the device. Every operation is chained on one promise, so writes, reads
 * and removals take effect and resolve strictly in the order they were issued, whatever the backing store does.
 * No operation rejects: a failed write or removal is dropped, and a failed or unreadable read gives `undefined`,
 * as does a stored text that is not a record of the key's own shape (left there by something else, or damaged).
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly backing = inject(KeyValueStore);
  private tail: Promise<unknown> = Promise.resolve();

  write<K extends StoreKey>(key: K, record: StoredRecords[K]): Promise<void> {
    const text = JSON.stringify(record);
    return this.enqueue(() => this.backing.set(key, text), undefined);
  }

  read<K extends StoreKey>(key: K): Promise<StoredRecords[K] | undefined> {
    return this.enqueue(async () => {
      const text = await this.backing.get(key);
      const record = typeof text === 'string' && text.length <= MAX_RECORD_TEXT ? parseFlatRecord(text) : undefined;
      return record && isStoredRecord(key, record) ? (record as StoredRecords[K]) : undefined;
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
