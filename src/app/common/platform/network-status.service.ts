import { Injectable, inject } from '@angular/core';

import { NATIVE_PLATFORM } from './native-platform';

export interface NetworkStatus {
  readonly connected: boolean;
  /** "none" when the phone has no connection at all. */
  readonly connectionType: string;
}

/** The phone's online flag and connection type. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly native = inject(NATIVE_PLATFORM);

  async getStatus(): Promise<NetworkStatus> {
    // The plugin's web code is fetched lazily, which fails once the browser is already offline.
    if (!this.native) return browserStatus();
    return import('@capacitor/network').then(({ Network }) => Network.getStatus()).catch(browserStatus);
  }
}

function browserStatus(): NetworkStatus {
  const connected = navigator.onLine;
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}
