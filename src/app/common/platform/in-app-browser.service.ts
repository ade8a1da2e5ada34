import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** "_system" hands the address to the phone's own browser; "_blank" opens a window over the app. */
export type BrowserTarget = '_system' | '_blank';

/** Only web addresses are opened: a service answer or a stored path could carry javascript: or file:. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens addresses outside the app's own screens. Callers pass the window options they want
 * ("location=yes", …); Capacitor's windows always show the address, and a desktop browser opens
 * a new tab, so neither reads them.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Answers whether the address was opened. */
  create(address: unknown, target: BrowserTarget, _options: string): boolean {
    if (!isWebAddress(address)) return false;
    if (!Capacitor.isNativePlatform()) window.open(address, '_blank', 'noopener');
    // Capacitor hands a window it is asked to open to the phone's own browser.
    else if (target === '_system') window.open(address, '_system');
    // The phone's browser takes over; the app's screen does not change.
    else void Browser.open({ url: address });
    return true;
  }
}
