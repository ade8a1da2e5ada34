import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageService } from '../../common/store/storage.service';

/**
 * Hands the form's answer to its result screen under `key` (`null` removes what is stored
 * there) and opens the screen. The store is not awaited: it runs operations in the order
 * issued, so the screen reads this answer.
 */
export function recordHandOver(key: string, route: string): (record: object | null) => Promise<boolean> {
  const store = inject(StorageService);
  const nav = inject(NavController);
  return (record) => {
    // The store applies operations in order: a later read sees this one without waiting for it.
    void (record === null ? store.remove(key) : store.set(key, record));
    return nav.navigateForward(route);
  };
}
