import type { CurrentUser } from '../../appServices/lum-types';
import type { StorageService } from './storage.service';

/**
 * What the store keeps of the logged-in citizen: the login's record and the history entry last
 * opened. A phone is often shared, so logout removes them all.
 */
const CITIZEN_KEYS = ['currentuser', 'transactionDetail'] as const;

/** A stored record counts as a login only while it names a user. */
export function isLoggedIn(user: CurrentUser | null): user is CurrentUser {
  return user !== null && user.UserID !== undefined && user.UserID !== null && user.UserID !== '';
}

/** The logged-in citizen's record, or null when nobody is logged in. */
export async function loggedInCitizen(store: StorageService): Promise<CurrentUser | null> {
  const user = await store.get<CurrentUser>('currentuser');
  return isLoggedIn(user) ? user : null;
}

/** Removes everything of the citizen; the store runs the removals before any later read. */
export function forgetCitizen(store: StorageService): void {
  for (const key of CITIZEN_KEYS) void store.remove(key);
}
