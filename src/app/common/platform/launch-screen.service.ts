import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';

import { NATIVE_PLATFORM } from './native-platform';

/** The phone's status bar plugin and its styles, imported when first used; tests hand in their own. */
export const STATUS_BAR = new InjectionToken<
  () => Promise<{ StatusBar: Pick<StatusBarPlugin, 'setStyle'>; Style: typeof Style }>
>('status bar', { factory: () => () => import('@capacitor/status-bar') });

const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** Status bar and splash screen of the phone; a browser has neither, so nothing happens there. */
@Injectable({ providedIn: 'root' })
export class LaunchScreenService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private following = false;

  /**
   * The status bar follows the phone's light or dark setting, as the app's colours do: light
   * text on the dark scheme (Style.Dark), dark text on the light one (Style.Light), also when
   * the setting changes while the app runs.
   */
  async useDefaultStatusBar(): Promise<void> {
    if (!this.native || !this.window) return;
    const scheme = this.window.matchMedia(DARK_SCHEME);
    if (!this.following) {
      this.following = true;
      scheme.addEventListener('change', (change) => void this.setStyle(change.matches).catch(() => undefined));
    }
    await this.setStyle(scheme.matches);
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  private async setStyle(dark: boolean): Promise<void> {
    const { StatusBar, Style } = await this.statusBar();
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }
}
