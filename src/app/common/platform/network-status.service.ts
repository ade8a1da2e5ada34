import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  readonly connected: boolean;
  /** "none" when the phone has no connection at all. */
  readonly connectionType: string;
}

/** The phone's online flag and connection type. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  async getStatus(): Promise<NetworkStatus> {
    // The plugin's web code is fetched lazily, which fails once the browser is already offline.
    if (!Capacitor.isNativePlatform()) return browserStatus();
    return Network.getStatus().catch(browserStatus);
  }
}

function browserStatus(): NetworkStatus {
  const connected = navigator.onLine;
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}
