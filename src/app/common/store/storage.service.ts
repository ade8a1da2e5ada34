import { Injectable } from '@angular/core';

import { KeyValueStore } from './key-value-store';

/** The app's store ("_myDb") as the screens inject it; the service worker opens its own (`UpdatableStore`). */
@Injectable({ providedIn: 'root' })
export class StorageService extends KeyValueStore {}
