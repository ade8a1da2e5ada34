import type { CurrentUser } from '../../appServices/lum-types';
import type { StorageService } from './storage.service';

/**
 * What the store keeps of the logged-in citizen: the login's record and the history entry last
 * opened. A phone is often shared, so logout removes them all.
 */
const CITIZEN_KEYS = ['currentuser', 'transactionDetail'] as const;

/** The logged-in citizen's record, or null when nobody is logged in: the record's presence is the login. */
export function loggedInCitizen(store: StorageService): Promise<CurrentUser | null> {
  return store.get<CurrentUser>('currentuser');
}

/** Removes everything of the citizen; the store runs the removals before any later read. */
export function forgetCitizen(store: StorageService): void {
  for (const key of CITIZEN_KEYS) void store.remove(key);
}
