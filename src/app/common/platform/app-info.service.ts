import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { version } from '../../../../package.json';

/** The app's version number as the platform reports it. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  async getVersion(): Promise<string> {
    // The app plugin has no web implementation; a browser shows the version the app was built as.
    if (!Capacitor.isNativePlatform()) return version;
    return (await App.getInfo()).version;
  }
}
