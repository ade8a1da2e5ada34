import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';

/** The phone's status bar; tests hand in their own. */
export const STATUS_BAR = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('status bar', { factory: () => StatusBar });

const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** Status bar and splash screen of the phone; a browser has neither, so nothing happens there. */
@Injectable({ providedIn: 'root' })
export class LaunchScreenService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly statusBar = inject(STATUS_BAR);
  private following = false;

  /**
   * The status bar follows the phone's light or dark setting, as the app's colours do: light
   * text on the dark scheme (Style.Dark), dark text on the light one (Style.Light), also when
   * the setting changes while the app runs.
   */
  async useDefaultStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !this.window) return;
    const scheme = this.window.matchMedia(DARK_SCHEME);
    if (!this.following) {
      this.following = true;
      scheme.addEventListener('change', (change) => void this.setStyle(change.matches).catch(() => undefined));
    }
    await this.setStyle(scheme.matches);
  }

  async hideSplash(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }

  private setStyle(dark: boolean): Promise<void> {
    return this.statusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }
}
