import { computed, inject, signal, type Signal } from '@angular/core';

import { StorageService } from '../store/storage.service';
import { labelsFor, toLanguageId, type Bilingual, type LanguageId } from './language';

/** The stored `lanID` as it is now: for the flows that read it again each time a screen opens. */
export function storedLanguage(store: StorageService): Promise<LanguageId> {
  return store.get('lanID').then(toLanguageId);
}

/**
 * The language a screen was created with, unknown until the stored `lanID` has been read; `then`
 * runs once it is. A screen kept in the navigation history keeps it when the citizen picks another.
 */
export function screenLanguage(then?: (langId: LanguageId) => void): Signal<LanguageId | undefined> {
  const langId = signal<LanguageId | undefined>(undefined);
  // The signal stays unknown until the read comes; a failed read leaves it so.
  void storedLanguage(inject(StorageService)).then((id) => {
    langId.set(id);
    then?.(id);
  });
  return langId.asReadonly();
}

export interface ScreenLabels<T> {
  readonly langId: Signal<LanguageId | undefined>;
  /** The table's labels in the screen's language; unknown as long as the language is. */
  readonly labels: Signal<T | undefined>;
}

/** The screen's language (see `screenLanguage`) and its labels from `table`. */
export function screenLabels<T>(table: Bilingual<T>, then?: (langId: LanguageId) => void): ScreenLabels<T> {
  const langId = screenLanguage(then);
  const labels = computed(() => {
    const id = langId();
    return id === undefined ? undefined : labelsFor(id, table);
  });
  return { langId, labels };
}
