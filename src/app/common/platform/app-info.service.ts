import { Injectable, inject } from '@angular/core';

import { version } from '../../../../package.json';
import { NATIVE_PLATFORM } from './native-platform';

/** The app's version number as the platform reports it. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly native = inject(NATIVE_PLATFORM);

  async getVersion(): Promise<string> {
    // The app plugin has no web implementation; a browser shows the version the app was built as.
    if (!this.native) return version;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
