import { computed, inject, signal, type Signal } from '@angular/core';

import { labelsFor, type Bilingual } from '../text/language';
import { storedLanguage } from '../text/screen-language';
import { StorageService } from './storage.service';

export interface DetailEntry {
  readonly label: string;
  readonly value: unknown;
}

/** The entries of a result screen in their order: which label shows which member of the record. */
export type DetailRows<L, R> = readonly (readonly [label: keyof L, member: keyof R])[];

export interface StoredRecord<L, R> {
  readonly labels: Signal<L | undefined>;
  /** `undefined` until the read completes, `null` when nothing is stored. */
  readonly record: Signal<R | null | undefined>;
  /** Empty until the labels are read; blank values until the record is. */
  readonly entries: Signal<readonly DetailEntry[]>;
}

/**
 * The labels of a result screen and the record its form stored under `key`, read when the
 * screen is created; a screen is created each time it opens, so it never shows an older read.
 */
export function readStoredRecord<L extends Record<keyof L, string>, R>(
  key: string,
  table: Bilingual<L>,
  rows: DetailRows<L, R>,
): StoredRecord<L, R> {
  const store = inject(StorageService);
  const labels = signal<L | undefined>(undefined);
  const record = signal<R | null | undefined>(undefined);
  const entries = computed(() => {
    const label = labels();
    const found = record();
    return label ? rows.map(([name, member]) => ({ label: label[name], value: found?.[member] })) : [];
  });

  // The screen shows its labels and record as they are read; a failed read leaves them unknown.
  void (async () => {
    labels.set(labelsFor(await storedLanguage(store), table));
    record.set(await store.get<R>(key));
  })();
  return { labels: labels.asReadonly(), record: record.asReadonly(), entries };
}
