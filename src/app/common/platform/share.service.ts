import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SharePlugin } from '@capacitor/share';

import { NATIVE_PLATFORM } from './native-platform';

/** Handed to a share sheet; copied to the clipboard; given up by the citizen on the sheet; or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The phone's share plugin, loaded on a phone only, when the citizen first shares; tests hand in their own. */
export const SHARE_PLUGIN = new InjectionToken<() => Promise<Pick<SharePlugin, 'share'>>>('share plugin', {
  factory: () => () => import('@capacitor/share').then((plugin) => plugin.Share),
});

/**
 * Shares a plain text: through the phone's share sheet in the app, the browser's where it has one
 * (Web Share), and otherwise, or when the sheet fails, by copying it to the clipboard.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(SHARE_PLUGIN);

  async share(title: string, text: string): Promise<ShareOutcome> {
    try {
      if (this.native) {
        await (await this.plugin()).share({ title, text, dialogTitle: title });
        return 'shared';
      }
      if (typeof navigator.share === 'function' && (navigator.canShare?.({ title, text }) ?? true)) {
        await navigator.share({ title, text });
        return 'shared';
      }
    } catch (failure) {
      if (isCancel(failure)) return 'cancelled';
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** The browser says AbortError when the citizen closes its sheet; the phone plugin "Share canceled". */
function isCancel(failure: unknown): boolean {
  if (failure instanceof DOMException) return failure.name === 'AbortError';
  return failure instanceof Error && /cancel/i.test(failure.message);
}
